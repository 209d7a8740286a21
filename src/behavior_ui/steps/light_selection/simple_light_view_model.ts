import { ViewModelRecord } from '../../../common_ui';
import type { LightId } from '../../../light_state';
import type { IconCodePoint } from '../../../ovx';
import type { LightSubtitle } from './light_subtitle';

/** One light's card in a group's strip of the automation light selection. */
export class SimpleLightViewModel extends ViewModelRecord {
  constructor(
    readonly id: LightId,
    readonly icon: IconCodePoint,
    readonly name: string,
    readonly subtitle: LightSubtitle,
    readonly selected: boolean,
    /** Present only for a light that can run the automation. */
    readonly onLightSelected: ((selected: boolean) => void) | undefined,
  ) {
    super();
  }

  get selectable(): boolean {
    return this.onLightSelected !== undefined;
  }
}
