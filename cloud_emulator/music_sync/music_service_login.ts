import { formFields, sendJson } from '../http';
import type { ServiceHandler } from '../service';
import { MUSIC_SERVICE_REGISTRATION, type MusicSyncState } from './music_sync_state';

export const MUSIC_SERVICE_AUTHORIZE_PATH = '/authorize';

/**
 * The music service's login, as its native component reaches it once the user agreed:
 * "POST /authorize" with the form `client_id`, `scope` and `redirect_uri` of the
 * registration gives {"code"}, good once for 60 s at the music-sync service.
 */
export function musicServiceLogin(state: MusicSyncState): ServiceHandler {
  return (request, response) => {
    if (request.url.pathname !== MUSIC_SERVICE_AUTHORIZE_PATH) return sendJson(response, 404, { error: 'not found' });
    if (request.method !== 'POST') return sendJson(response, 405, { error: 'use POST' });
    const form = formFields(request.body);
    const { clientId, scope, callbackUrl } = MUSIC_SERVICE_REGISTRATION;
    if (form.get('client_id') !== clientId) return sendJson(response, 400, { error: 'invalid_client' });
    if (form.get('scope') !== scope) return sendJson(response, 400, { error: 'invalid_scope' });
    if (form.get('redirect_uri') !== callbackUrl) return sendJson(response, 400, { error: 'invalid_request', error_description: 'unknown redirect_uri' });
    sendJson(response, 200, { code: state.issueLoginCode() });
  };
}
