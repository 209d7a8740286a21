import { sendJson } from '../http';
import { authorityOf } from '../../build_configuration';
import type { CloudContext, ServiceHandler } from '../service';
import type { IdentityGrants } from './identity_grants';
import { serveIdentitySignIn } from './identity_sign_in';
import { serveIdentityToken } from './identity_token';
import type { SigningKey } from './signing_key';

/** The app's client id at the identity service. */
export const IDENTITY_CLIENT_ID = 'Rv4WqZp7Lm2Tx9Bc6Nd3Hg8Kj5Fs1Yem';

/** The one redirect the app's client registered, on the identity service's own host. */
export function identityRedirectUri(identityOrigin: string): string {
  return `ovra-auth0://${authorityOf(identityOrigin)}/com.quorvik.ovra/callback`;
}

/** The identity service: OpenID discovery, its key set, "/authorize" with PKCE and "/oauth/token". */
export function identityService(context: CloudContext, grants: IdentityGrants, key: SigningKey, clientId: string): ServiceHandler {
  const issuer = grants.issuer;
  const redirectUri = identityRedirectUri(context.origins.identity);
  const targets = { context, grants, clientId, redirectUri, audience: context.origins.accountSite };
  const discovery = {
    issuer,
    authorization_endpoint: `${issuer}/authorize`,
    token_endpoint: `${issuer}/oauth/token`,
    jwks_uri: `${issuer}/.well-known/jwks.json`,
    response_types_supported: ['code'],
    grant_types_supported: ['authorization_code', 'refresh_token'],
    code_challenge_methods_supported: ['S256'],
    scopes_supported: ['openid', 'profile', 'email', 'offline_access'],
    subject_types_supported: ['public'],
    id_token_signing_alg_values_supported: ['ES256'],
    token_endpoint_auth_methods_supported: ['none'],
  };
  return (request, response) => {
    const path = request.url.pathname;
    if (path === '/.well-known/openid-configuration') return sendJson(response, 200, discovery);
    if (path === '/.well-known/jwks.json') return sendJson(response, 200, key.keySet());
    if (path === '/authorize') return serveIdentitySignIn(targets, request, response);
    if (path === '/oauth/token') return serveIdentityToken(targets, request, response);
    sendJson(response, 404, { error: 'not found' });
  };
}
