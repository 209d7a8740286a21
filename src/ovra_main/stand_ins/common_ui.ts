import { ValueRecord } from '../../utils';
import { standInReducer } from './stand_in_reducer';

// Stand-in slice of the shared app UI, a subsystem not built yet.

export class CommonUiState extends ValueRecord {
  constructor(readonly popupBrightnessSliderPosition: unknown) {
    super();
  }

  static readonly initial = new CommonUiState(undefined);
}

export const commonUiReducer: (state: CommonUiState) => CommonUiState = standInReducer;
