/*
 * Builds the naming step's view model from the areas in the store and the flow's state, passing
 * the flow's next and back through unchanged.
 */
import { ViewModelRecord } from '../../../common_ui';
import type { EntertainmentState } from '../../state/entertainment_state';
import type { ConfigurationCreationLocalState } from './configuration_creation_local_state';

export class ConfigurationNamingViewModel extends ViewModelRecord {
  constructor(
    /** Every area's name, on every bridge, in store order. */
    readonly existingNames: readonly string[],
    readonly onConfirmed: (() => void) | undefined,
    readonly onBack: (() => void) | undefined,
    readonly onChange: (name: string) => void,
    readonly initialName: string | undefined,
  ) {
    super();
  }
}

export function createConfigurationNamingViewModel(entertainment: EntertainmentState, localState: ConfigurationCreationLocalState): ConfigurationNamingViewModel {
  return new ConfigurationNamingViewModel(
    entertainment.configurations.map((area) => area.name),
    localState.next,
    localState.back,
    (name) => {
      // Stored as given, blank or duplicate included; the screen trims the text beforehand and
      // validates it when Next is pressed.
      localState.name = name;
    },
    localState.name,
  );
}
