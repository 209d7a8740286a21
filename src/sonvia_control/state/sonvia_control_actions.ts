import type { Temporal } from 'temporal-polyfill';
import type { EntertainmentConfigurationId } from '../../light_state';
import type { IntensityMode, SonviaWebSocketError } from '../../sonvia_client';
import { SingletonAction, ValueRecord } from '../../utils';
import type { SyncColorMode } from '../sync_color_mode';
import type { SonviaControlPlayerInformation, SonviaSettingsUpdate } from './sonvia_control_state';

// The control slice's actions. The setters reach the reducer after the control middleware has
// sent them to the service, so the slice follows the user at once and the service's answer
// overwrites it later.

export class SetSonviaBrightnessAction extends ValueRecord {
  /** @param brightness fraction from 0 to 1 */
  constructor(readonly brightness: number) {
    super();
  }
}

export class SetSonviaEntertainmentConfigurationIdAction extends ValueRecord {
  constructor(readonly id: EntertainmentConfigurationId) {
    super();
  }
}

export class SetSonviaIntensityAction extends ValueRecord {
  constructor(readonly intensity: IntensityMode) {
    super();
  }
}

export class SetSonviaColorModeAction extends ValueRecord {
  constructor(readonly colorMode: SyncColorMode) {
    super();
  }
}

export class SetSonviaSyncDelayAction extends ValueRecord {
  constructor(readonly duration: Temporal.Duration) {
    super();
  }
}

export class StartSonviaSyncAction extends SingletonAction {
  static readonly instance = new StartSonviaSyncAction();
}

export class StopSonviaSyncAction extends SingletonAction {
  static readonly instance = new StopSonviaSyncAction();
}

/** After an area was created from the area sheet: the service is told to use it when it is the only one. */
export class SetSonviaEntertainmentConfigurationWhenAvailableAction extends SingletonAction {
  static readonly instance = new SetSonviaEntertainmentConfigurationWhenAvailableAction();
}

export class ResetSonviaControlStateAction extends SingletonAction {
  static readonly instance = new ResetSonviaControlStateAction();
}

export class SonviaSettingsReceivedAction extends ValueRecord {
  constructor(readonly settings: SonviaSettingsUpdate) {
    super();
  }
}

export class SonviaPlayerInformationReceivedAction extends ValueRecord {
  constructor(readonly playerInformation: SonviaControlPlayerInformation) {
    super();
  }
}

export class SonviaAvailableColorModesReceivedAction extends ValueRecord {
  readonly colorModes: readonly SyncColorMode[];

  constructor(colorModes: readonly SyncColorMode[]) {
    super();
    this.colorModes = Object.freeze([...colorModes]);
  }
}

export class SonviaWebSocketErrorReceivedAction extends ValueRecord {
  /** @param errorCode the code the service sent */
  constructor(
    readonly error: SonviaWebSocketError,
    readonly errorCode: number,
  ) {
    super();
  }
}

export class SonviaControlResolvedErrorAction extends ValueRecord {
  constructor(readonly error: SonviaWebSocketError) {
    super();
  }
}
