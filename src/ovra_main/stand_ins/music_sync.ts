import { ValueRecord } from '../../utils';
import { standInReducer } from './stand_in_reducer';

// Stand-in slices of the music-sync service, a subsystem not built yet.

export class SonviaAuthenticationState extends ValueRecord {
  constructor(readonly flowStates: ReadonlyMap<unknown, unknown>) {
    super();
  }

  static readonly initial = new SonviaAuthenticationState(new Map());
}

export class SonviaControlState extends ValueRecord {
  /** @param syncDelay milliseconds */
  constructor(
    readonly isInitialized: boolean,
    readonly isConnected: boolean,
    readonly isRunning: boolean,
    readonly brightness: number,
    readonly syncDelay: number,
    readonly entertainmentConfigurationId: unknown,
    readonly intensity: unknown,
    readonly playerInformation: unknown,
    readonly colorMode: unknown,
    readonly availableColorModes: readonly unknown[],
    readonly receivedErrors: readonly unknown[],
  ) {
    super();
  }

  static readonly initial = new SonviaControlState(false, false, false, 0, 0, undefined, undefined, undefined, undefined, [], []);
}

export const sonviaAuthenticationReducer: (state: SonviaAuthenticationState) => SonviaAuthenticationState = standInReducer;
export const sonviaControlReducer: (state: SonviaControlState) => SonviaControlState = standInReducer;
