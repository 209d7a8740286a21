import { BoolFeatureParameter } from '../feature_toggles';

/** Sends the portal's OAuth and remote calls to the development proxy on the phone's loopback address (development builds only). */
export const useProxyOAuthServerFeatureToggle = new BoolFeatureParameter('Use proxy OAuth server', false, {
  description: '⚠️ Portal re-authentication is needed',
});
