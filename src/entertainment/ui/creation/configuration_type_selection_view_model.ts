import { ViewModelRecord } from '../../../common_ui';
import type { EntertainmentTranslation } from '../../entertainment_translation';
import { EntertainmentConfigurationType } from '../../state/entertainment_records';
import type { ConfigurationCreationLocalState } from './configuration_creation_local_state';

export class ConfigurationTypeSelectionViewModel extends ViewModelRecord {
  constructor(
    /** Chooses the type, names the area after it and moves on. */
    readonly onSelect: (type: EntertainmentConfigurationType) => void,
  ) {
    super();
  }
}

/** Choosing a type also gives the area the type's name, over one typed earlier in this flow. */
export function createConfigurationTypeSelectionViewModel(localState: ConfigurationCreationLocalState, texts: EntertainmentTranslation): ConfigurationTypeSelectionViewModel {
  return new ConfigurationTypeSelectionViewModel((type) => {
    localState.configurationType = type;
    localState.name = type === EntertainmentConfigurationType.tv ? texts.entertainmentCreationConfigurationTypeSelectionNameTv : texts.entertainmentCreationConfigurationTypeSelectionNameMusic;
    localState.next?.();
  });
}
