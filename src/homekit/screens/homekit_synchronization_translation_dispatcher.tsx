import { useEffect } from 'react';
import type { Dispatcher } from '../../common_state';
import { useAppDispatch } from '../../ui_toolkit';
import { SetHomeKitSynchronizationLocalizationAction } from '../actions/homekit_actions';
import { HomeKitUiTranslation } from '../homekit_ui_translation';
import { HomeKitSynchronizationTranslations } from '../state/homekit_synchronization_translations';

/** Hands the sensor words of the current locale to the slice, when first drawn and whenever they change with the locale. */
export function HomeKitSynchronizationTranslationDispatcher() {
  const dispatcher = useAppDispatch<Dispatcher>();
  const texts = HomeKitUiTranslation.of();
  const temperature = texts.homekitExportSensorTemperature;
  const lightLevel = texts.homekitExportSensorLight;
  useEffect(() => {
    dispatcher.call(new SetHomeKitSynchronizationLocalizationAction(new HomeKitSynchronizationTranslations(temperature, lightLevel)));
  }, [dispatcher, temperature, lightLevel]);
  return null;
}
