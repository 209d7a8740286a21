export { ApiKeyId } from './api_key_id';
export { provideApiKey } from './provide_api_key';
export { KeySource, ApiKeyConfigurationException, apiKeyVariables, keyStreamVariable } from './key_source';
