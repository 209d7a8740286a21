import { ViewModelRecord } from '../../../common_ui';
import type { CheckboxValue } from '../../../ovx';
import type { SimpleLightViewModel } from './simple_light_view_model';

/** A group whose single lights may be chosen too. */
export class GroupAndLightsSelectionViewModel extends ViewModelRecord {
  constructor(
    readonly name: string,
    readonly subtitle: string | undefined,
    /** In display order. */
    readonly lights: readonly SimpleLightViewModel[],
    readonly selected: CheckboxValue,
    /** Present while the group may be toggled. */
    readonly onGroupSelected: ((selected: boolean) => void) | undefined,
  ) {
    super();
  }

  get selectable(): boolean {
    return this.onGroupSelected !== undefined;
  }

  get hasSelectableLights(): boolean {
    return this.lights.some((light) => light.selectable);
  }
}
