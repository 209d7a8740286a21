import type { LightId } from '../../light_state';
import { ValueMap, ValueRecord } from '../../utils';

/** The line each light card shows under the light's name; a light without an entry shows none. */
export class LightsSubtitlesViewModel extends ValueRecord {
  constructor(readonly lightsSubtitle: ValueMap<LightId, string>) {
    super();
  }

  /** For the pages whose cards show no subtitles. */
  static readonly empty = new LightsSubtitlesViewModel(new ValueMap());
}
