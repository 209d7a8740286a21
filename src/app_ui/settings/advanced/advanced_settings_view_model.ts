import { ToggleProductServicesAction } from '../../../common_state';
import { ViewModelRecord } from '../../../common_ui';

/** The message preferences of the Bluetooth-only home's advanced settings. */
export class AdvancedSettingsViewModel extends ViewModelRecord {
  constructor(
    /** The user takes messages about products and services. */
    readonly optIn: boolean,
    readonly toggleProductsAndServicesOptIn: (enabled: boolean) => void,
  ) {
    super();
  }

  static fromState(dispatch: (action: object) => void, optIn: boolean): AdvancedSettingsViewModel {
    return new AdvancedSettingsViewModel(optIn, (enabled) => dispatch(new ToggleProductServicesAction(enabled)));
  }
}
