import type { ServerResponse } from 'node:http';
import { escapeHtml, formFields, htmlPage, sendHtml, sendRedirect } from '../http';
import type { CloudContext, CloudRequest } from '../service';
import type { Account } from '../state/directory';
import type { OAuthPaths } from './oauth_paths';
import type { PortalClient } from './portal_clients';
import type { PortalGrants } from './portal_grants';

export interface PortalSignInTargets {
  readonly context: CloudContext;
  readonly paths: OAuthPaths;
  /** The clients of this environment. */
  readonly clients: readonly PortalClient[];
  readonly grants: PortalGrants;
}

// The sign-in form posts to the page itself and is answered with a redirect to an app link.
const SIGN_IN_POLICY = "default-src 'none'; style-src 'unsafe-inline'; form-action 'self' trovraiosappl2: trovraandroidappl2:";

type SignInRequest = { readonly ok: true; readonly client: PortalClient; readonly state: string; readonly fields: ReadonlyMap<string, string> } | { readonly ok: false; readonly reason: string };

/**
 * The portal's sign-in: GET shows the accounts to sign in with (an account without a bridge
 * is offered the known bridges), POST signs in with the one chosen and redirects to the
 * client's app link with a code and the request's state.
 */
export function servePortalSignIn(targets: PortalSignInTargets, request: CloudRequest, response: ServerResponse): void {
  const query = formFields(request.url.search.slice(1));
  const form = request.method === 'POST' ? formFields(request.body) : query;
  const signIn = readSignInRequest(targets, form);
  if (!signIn.ok) {
    sendHtml(response, 400, htmlPage('Sign-in request refused', `<p>${escapeHtml(signIn.reason)}</p>`));
    return;
  }
  if (request.method === 'GET') {
    sendHtml(response, 200, signInPage(targets, signIn.fields), { 'content-security-policy': SIGN_IN_POLICY });
    return;
  }
  if (request.method !== 'POST') {
    sendHtml(response, 405, htmlPage('Sign-in request refused', '<p>Use GET or POST.</p>'));
    return;
  }
  const chosen = chosenAccount(targets.context, form);
  if (!chosen.ok) {
    sendHtml(response, 400, htmlPage('Sign-in refused', `<p>${escapeHtml(chosen.reason)}</p>`));
    return;
  }
  if (chosen.bridgeId !== undefined) targets.context.directory.link(chosen.account.id, chosen.bridgeId);
  const code = targets.grants.issueCode({ accountId: chosen.account.id, bridgeId: chosen.bridgeId, clientId: signIn.client.clientId });
  sendRedirect(response, `${signIn.client.redirectScheme}://authenticate?${new URLSearchParams({ code, state: signIn.state }).toString()}`);
}

function readSignInRequest({ paths, clients }: PortalSignInTargets, fields: ReadonlyMap<string, string>): SignInRequest {
  const clientId = fields.get(paths.clientIdKey);
  const client = clients.find((candidate) => candidate.clientId === clientId);
  if (client === undefined) return { ok: false, reason: `"${paths.clientIdKey}" names no client of this portal.` };
  if (fields.get(paths.appIdKey) !== client.appId) return { ok: false, reason: `"${paths.appIdKey}" is not the application of that client.` };
  if (fields.get('response_type') !== 'code') return { ok: false, reason: '"response_type" must be "code".' };
  const state = fields.get('state') ?? '';
  if (state === '' || state.length > 512) return { ok: false, reason: '"state" is missing.' };
  if ((fields.get(paths.deviceIdKey) ?? '') === '') return { ok: false, reason: `"${paths.deviceIdKey}" is missing.` };
  const kept = new Map([paths.clientIdKey, 'state', paths.deviceIdKey, paths.appIdKey, 'response_type'].map((key) => [key, fields.get(key) ?? '']));
  return { ok: true, client, state, fields: kept };
}

type Chosen = { readonly ok: true; readonly account: Account; readonly bridgeId?: string } | { readonly ok: false; readonly reason: string };

function chosenAccount({ directory }: CloudContext, form: ReadonlyMap<string, string>): Chosen {
  const account = directory.account(form.get('account') ?? '');
  if (account === undefined) return { ok: false, reason: 'There is no such account.' };
  const bridgeId = form.get('bridge');
  if (bridgeId === undefined || bridgeId === '') return account.bridgeIds.length === 0 ? { ok: true, account } : { ok: false, reason: 'Choose one of the account\'s bridges.' };
  const bridge = directory.bridge(bridgeId, account.id);
  const offered = account.bridgeIds.length === 0 ? bridge !== undefined : account.bridgeIds.includes(bridge?.id ?? bridgeId.toUpperCase());
  return offered ? { ok: true, account, bridgeId: bridge?.id ?? bridgeId.toUpperCase() } : { ok: false, reason: 'That bridge is not offered to this account.' };
}

function signInPage({ context }: PortalSignInTargets, fields: ReadonlyMap<string, string>): string {
  const hidden = [...fields].map(([name, value]) => `<input type="hidden" name="${escapeHtml(name)}" value="${escapeHtml(value)}">`).join('');
  const known = context.directory.listBridges().map((bridge) => bridge.id);
  const choices = context.directory.listAccounts().flatMap((account) => {
    const who = `${account.name} (${account.email})`;
    if (account.bridgeIds.length > 0) return account.bridgeIds.map((bridgeId) => ({ account, bridgeId, label: `Sign in as ${who}, bridge ${bridgeId}` }));
    if (known.length > 0) return known.map((bridgeId) => ({ account, bridgeId, label: `Sign in as ${who} and link bridge ${bridgeId}` }));
    return [{ account, bridgeId: '', label: `Sign in as ${who}` }];
  });
  // No action: the form posts to the page's own address, wherever a browser relays it from.
  const forms = choices
    .map(({ account, bridgeId, label }) =>
      `<form method="post">${hidden}<input type="hidden" name="account" value="${escapeHtml(account.id)}"><input type="hidden" name="bridge" value="${escapeHtml(bridgeId)}"><button type="submit">${escapeHtml(label)}</button></form>`,
    )
    .join('\n');
  return htmlPage('Sign in to your account', `<p class="note">Choose the account to use for remote access.</p>\n${forms === '' ? '<p>There are no accounts.</p>' : forms}`);
}
