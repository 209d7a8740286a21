import { ValueRecord } from '../../utils';
import { standInReducer } from './stand_in_reducer';

// The stand-in account-linking slice of the music-sync service, not built yet.

export class SonviaAuthenticationState extends ValueRecord {
  constructor(readonly flowStates: ReadonlyMap<unknown, unknown>) {
    super();
  }

  static readonly initial = new SonviaAuthenticationState(new Map());
}

export const sonviaAuthenticationReducer: (state: SonviaAuthenticationState) => SonviaAuthenticationState = standInReducer;
