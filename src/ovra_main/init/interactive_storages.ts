import { DocumentsDirectory } from '../../utils';
import { SiriShortcutsPersistentStorage } from '../shortcuts/siri_shortcuts_persistent_storage';
import type { AppDependencies } from './initialize_app';

/** What the interactive start binds to the store after the initialisation sequence. */
export interface InteractiveStorages {
  readonly documentsDirectory: DocumentsDirectory;
  /** Ends the app-state and shortcut-state bindings; the app keeps them for the whole run, tests end them. */
  unbind(): void;
}

/**
 * The interactive start's storages, right after `initializeApp`: binds the app state
 * to its storage, makes the documents directory, then creates the shortcut-state
 * storage shared with the iOS extensions and binds it to the store. A stored shortcut
 * state that cannot be read is logged and replaced; any other failure ends the start.
 */
export async function bindInteractiveStorages(
  dependencies: Pick<AppDependencies, 'store' | 'appStateStorage' | 'appGroupPreferences' | 'documentsPath' | 'logException'>,
): Promise<InteractiveStorages> {
  const { store, appStateStorage, appGroupPreferences, documentsPath, logException } = dependencies;
  const appState = appStateStorage.bindToStore(store);
  const documentsDirectory = new DocumentsDirectory(documentsPath);
  const shortcutsStorage = await SiriShortcutsPersistentStorage.create(appGroupPreferences, logException);
  const shortcutState = shortcutsStorage.bindToStore(store);
  return {
    documentsDirectory,
    unbind: () => {
      appState.unsubscribe();
      shortcutState.unsubscribe();
    },
  };
}
