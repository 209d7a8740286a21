import { ValueRecord } from '../../utils';
import { standInReducer } from './stand_in_reducer';

// Stand-in slice of the home-screen widgets, a subsystem not built yet.

export class NativeWidgetConfiguration extends ValueRecord {
  constructor(
    readonly items: readonly unknown[],
    readonly notifyOnSave: boolean,
  ) {
    super();
  }

  static readonly initial = new NativeWidgetConfiguration([], false);
}

export const nativeWidgetsConfigurationReducer: (state: NativeWidgetConfiguration) => NativeWidgetConfiguration = standInReducer;
