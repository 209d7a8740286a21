export { PersistentData } from './persistent_data';
export { SharedPreferencesAdapter } from './shared_preferences_adapter';
export { JsonAppStatePersistentStorage, type AppStateReader, type PersistedRecord } from './json_app_state_persistent_storage';
export { encodeJson, type JsonMap, type JsonWritable } from './json_text';
