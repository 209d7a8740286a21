import { StateError } from '../utils';

/** The paths and query keys of one version of the portal's OAuth interface. */
export interface OAuth2ApiConstants {
  readonly authorizationEndpoint: string;
  readonly accessTokenEndpoint: string;
  readonly tokenRenewalEndpoint: string;
  readonly authorizationClientIdKey: string;
  readonly authorizationDeviceIdKey: string;
  readonly authorizationAppIdKey: string;
}

/** The interface of the system test environment. */
export class OAuth2ApiConstantsV1 implements OAuth2ApiConstants {
  readonly authorizationEndpoint = '/oauth2/auth';
  readonly accessTokenEndpoint = '/oauth2/token';
  readonly tokenRenewalEndpoint = '/oauth2/refresh';
  readonly authorizationClientIdKey = 'clientid';
  readonly authorizationDeviceIdKey = 'deviceid';
  readonly authorizationAppIdKey = 'appid';
}

/** The production interface: one path serves the code exchange and the renewal. */
export class OAuth2ApiConstantsV2 implements OAuth2ApiConstants {
  readonly authorizationEndpoint = '/v2/oauth2/authorize';
  readonly accessTokenEndpoint = '/v2/oauth2/token';
  readonly tokenRenewalEndpoint = '/v2/oauth2/token';
  readonly authorizationClientIdKey = 'client_id';
  readonly authorizationDeviceIdKey = 'device_id';
  readonly authorizationAppIdKey = 'app_id';
}

/** Picks the interface version of the environment; start-up sets the flag with the portal environment's. */
export class OAuth2ApiConstantsProvider {
  /** Unset until start-up has read the toggle "Development cloud environment". */
  useDevelopmentEnvironment: boolean | undefined = undefined;

  get constants(): OAuth2ApiConstants {
    if (this.useDevelopmentEnvironment === undefined) throw new StateError('The OAuth interface version was asked for before start-up chose the environment');
    return this.useDevelopmentEnvironment ? new OAuth2ApiConstantsV1() : new OAuth2ApiConstantsV2();
  }
}
