export { IosAppGroup } from './ios_app_group';
export { Directory } from './directory';
export { UnsupportedOperationError } from './unsupported_operation_error';
