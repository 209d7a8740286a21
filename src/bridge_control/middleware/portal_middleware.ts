import { BridgeId } from '../../common_state';
import { Exception, isActionOfKind, isJsonObject, type Http } from '../../utils';
import { FindBridgeLinkedToAccountAction } from '../actions';
import { portalOrigin, type PortalEndpoint } from '../lib/portal_endpoint';

/** The portal's answer did not name a bridge. */
export class PortalBridgeLookupException extends Exception {}

/** Reads "bridgeid" of the portal's configuration answer. */
function linkedBridgeId(body: string): BridgeId {
  let json: unknown;
  try {
    json = JSON.parse(body);
  } catch {
    throw new PortalBridgeLookupException('The portal answered the bridge lookup with a body that is not JSON');
  }
  const bridgeId = isJsonObject(json) ? json['bridgeid'] : undefined;
  if (typeof bridgeId !== 'string') throw new PortalBridgeLookupException('The portal answered the bridge lookup without a text "bridgeid"');
  return new BridgeId(bridgeId);
}

/** The actions `portalMiddleware` handles. */
export const portalActionKinds = [FindBridgeLinkedToAccountAction];

/**
 * Answers `FindBridgeLinkedToAccountAction` by asking the portal which bridge the
 * account is linked to. Failures go only to the action's sender; other actions are
 * not looked at.
 */
export function portalMiddleware(action: object, portal: PortalEndpoint, http: Http): Promise<void> {
  if (!isActionOfKind(action, FindBridgeLinkedToAccountAction)) return Promise.resolve();
  return action.completeWithResultOf(
    async ({ params: accessToken }) => {
      const response = await http.get(`${portalOrigin(portal)}/route/api/config`, { headers: { authorization: `Bearer ${accessToken.token}` } });
      return linkedBridgeId(response.body);
    },
    { rethrowException: () => false },
  );
}
