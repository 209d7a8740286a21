import { ValueRecord } from '../../utils';
import { standInReducer } from './stand_in_reducer';

// Stand-in slice of the main app shell, a subsystem not built yet.

export class BetaAppUiState extends ValueRecord {
  /** @param groupOrder only the default order is known here */
  constructor(readonly groupOrder: 'roomsAtTop') {
    super();
  }

  static readonly initial = new BetaAppUiState('roomsAtTop');
}

export const betaAppUiReducer: (state: BetaAppUiState) => BetaAppUiState = standInReducer;
