import type { EntertainmentConfigurationId } from '../../light_state';
import { AsyncAction, ValueRecord } from '../../utils';

/** Start streaming to the area, then open the DTLS connection to its bridge. */
export class ConnectStreamingClientAction extends AsyncAction<EntertainmentConfigurationId, void> {}

/** Close the DTLS connection, then stop streaming to the area. */
export class DisconnectStreamingClientAction extends AsyncAction<EntertainmentConfigurationId, void> {}

/** Send one frame to the area: every light at its colour in the store and this brightness (0 to 1). */
export class UpdateBrightnessAction extends ValueRecord {
  constructor(
    readonly id: EntertainmentConfigurationId,
    readonly brightness: number,
  ) {
    super();
  }
}
