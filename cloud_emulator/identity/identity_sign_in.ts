import type { ServerResponse } from 'node:http';
import { escapeHtml, formFields, htmlPage, sendHtml, sendRedirect } from '../http';
import type { CloudContext, CloudRequest } from '../service';
import type { IdentityGrants } from './identity_grants';

export interface IdentitySignInTargets {
  readonly context: CloudContext;
  readonly grants: IdentityGrants;
  readonly clientId: string;
  /** The one redirect the client may name: "ovra-auth0://<domain>/com.quorvik.ovra/callback". */
  readonly redirectUri: string;
  /** The account site's origin, the audience every login must ask for. */
  readonly audience: string;
}

const PARAMETERS = ['response_type', 'client_id', 'redirect_uri', 'scope', 'state', 'nonce', 'code_challenge', 'code_challenge_method', 'prompt', 'audience'];

// The form posts to the page itself and is answered with a redirect to the app's scheme.
const SIGN_IN_POLICY = "default-src 'none'; style-src 'unsafe-inline'; form-action 'self' ovra-auth0:";

/**
 * "/authorize": GET shows the login page (always: the app asks for prompt "login"), POST
 * logs in with the chosen account or denies, redirecting to the client's callback with a
 * code (good once, 60 s, bound to the PKCE challenge) or an error, the state as sent.
 * A request naming another client or redirect is refused with a page and no redirect.
 */
export function serveIdentitySignIn(targets: IdentitySignInTargets, request: CloudRequest, response: ServerResponse): void {
  const fields = request.method === 'POST' ? formFields(request.body) : formFields(request.url.search.slice(1));
  if (fields.get('client_id') !== targets.clientId || fields.get('redirect_uri') !== targets.redirectUri) {
    sendHtml(response, 400, htmlPage('Login request refused', '<p>The client or its redirect address is not registered.</p>'));
    return;
  }
  const state = fields.get('state') ?? '';
  const redirect = (query: Record<string, string>) => sendRedirect(response, `${targets.redirectUri}?${new URLSearchParams({ ...query, ...(state === '' ? {} : { state }) }).toString()}`);
  const invalid = invalidRequest(targets, fields);
  if (invalid !== undefined) {
    redirect({ error: 'invalid_request', error_description: invalid });
    return;
  }
  if (request.method === 'GET') {
    sendHtml(response, 200, loginPage(targets.context, fields), { 'content-security-policy': SIGN_IN_POLICY });
    return;
  }
  if (fields.has('deny')) {
    redirect({ error: 'access_denied', error_description: 'the user denied the login' });
    return;
  }
  const account = targets.context.directory.account(fields.get('account') ?? '');
  if (account === undefined) {
    sendHtml(response, 400, htmlPage('Login refused', '<p>There is no such account.</p>'));
    return;
  }
  const code = targets.grants.issueCode(
    {
      accountId: account.id,
      email: account.email,
      name: account.name,
      clientId: targets.clientId,
      redirectUri: targets.redirectUri,
      audience: targets.audience,
      scope: fields.get('scope') ?? '',
      nonce: fields.get('nonce') ?? '',
    },
    fields.get('code_challenge') ?? '',
  );
  redirect({ code });
}

function invalidRequest({ audience }: IdentitySignInTargets, fields: ReadonlyMap<string, string>): string | undefined {
  if (fields.get('response_type') !== 'code') return 'response_type must be code';
  if (fields.get('code_challenge_method') !== 'S256') return 'PKCE with code_challenge_method S256 is required';
  if (!/^[\w-]{43}$/.test(fields.get('code_challenge') ?? '')) return 'code_challenge must be a base64url SHA-256 digest';
  if ((fields.get('state') ?? '') === '') return 'state is required';
  if ((fields.get('nonce') ?? '') === '') return 'nonce is required';
  if (!(fields.get('prompt') ?? '').split(' ').includes('login')) return 'prompt must ask for login';
  if (fields.get('audience') !== audience) return 'audience must be the account site';
  if (!(fields.get('scope') ?? '').split(' ').includes('openid')) return 'scope must include openid';
  return undefined;
}

function loginPage({ directory }: CloudContext, fields: ReadonlyMap<string, string>): string {
  const hidden = PARAMETERS.map((name) => `<input type="hidden" name="${name}" value="${escapeHtml(fields.get(name) ?? '')}">`).join('');
  const accounts = directory
    .listAccounts()
    .map((account) => `<form method="post">${hidden}<input type="hidden" name="account" value="${escapeHtml(account.id)}"><button type="submit">Log in as ${escapeHtml(`${account.name} (${account.email})`)}</button></form>`)
    .join('\n');
  const deny = `<form method="post">${hidden}<input type="hidden" name="deny" value="1"><button type="submit" class="secondary">Deny</button></form>`;
  return htmlPage('Log in to your account', `${accounts === '' ? '<p>There are no accounts.</p>' : accounts}\n${deny}`);
}
