export { SonviaAuthenticationPlugin, sonviaLoginCallbackUrl } from './sonvia_authentication_plugin';
