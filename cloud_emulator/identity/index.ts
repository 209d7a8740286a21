export { IdentityGrants } from './identity_grants';
export { IDENTITY_CLIENT_ID, identityRedirectUri, identityService } from './identity_service';
export { SigningKey } from './signing_key';
