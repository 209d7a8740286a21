import { BridgeId } from '../../common_state';
import { isJsonObject } from '../../utils';
import { AccessToken, OAuthTokens, RefreshToken } from '../storage';
import { ImportedBridge } from './imported_bridge';
import { MigrationData } from './migration_data';
import { App3DataException } from './migration_exceptions';
import { decodeJson, JsonMembers } from './migration_json';

/** The id under which the previous app kept a bridge on the phone itself. */
const localBridgeId = 'FFFFFFFFFFFFFFFF';
const localBridgeAddress = '127.0.0.1';
export const defaultImportedBridgeName = 'Ovra bridge';
export const defaultImportedBridgePort = 443;

const documentName = 'The bridge credentials document';

function importedBridge(entry: JsonMembers): ImportedBridge {
  const id = entry.optionalString('bridgeId');
  if (id === undefined) throw new App3DataException('Migration found null bridge id');
  const ip = id.toUpperCase() === localBridgeId ? localBridgeAddress : entry.optionalString('ip');
  if (ip === undefined) throw new App3DataException('Migration found null bridge ip');
  const port = entry.optionalInteger('port') ?? defaultImportedBridgePort;
  const name = entry.optionalString('name') ?? defaultImportedBridgeName;
  const whitelist = entry.optionalString('whitelistEntry');
  const streamingClientKey = entry.optionalString('streamingClientKey');
  const tokens = entry.optionalObject('tokens');
  const accessToken = tokens?.optionalString('accessToken');
  const refreshToken = tokens?.optionalString('refreshToken');
  const portalTokens = accessToken && refreshToken ? new OAuthTokens(new AccessToken(accessToken), new RefreshToken(refreshToken)) : undefined;
  return new ImportedBridge(new BridgeId(id), ip, port, name, whitelist, streamingClientKey, portalTokens);
}

/**
 * The bridges of the previous app generation's credentials document. An entry that
 * is incomplete or of the wrong shape is left out and its failure kept in
 * `failures`; a document that is not of the expected shape fails as a whole.
 */
export function parseBridges(text: string): MigrationData {
  const document = decodeJson(text, documentName);
  if (!isJsonObject(document)) throw new App3DataException(`${documentName} is not a JSON object`);
  const credentials = Object.hasOwn(document, 'credentials') ? document['credentials'] : undefined;
  if (!Array.isArray(credentials) || !credentials.every(isJsonObject)) {
    throw new App3DataException(`${documentName}: "credentials" is not an array of objects`);
  }
  const activeBridge = new JsonMembers(document, documentName).optionalString('activeBridge');
  const bridges: ImportedBridge[] = [];
  const failures: Error[] = [];
  credentials.forEach((entry, index) => {
    try {
      bridges.push(importedBridge(new JsonMembers(entry, `${documentName}, bridge entry ${index + 1}`)));
    } catch (error) {
      if (!(error instanceof App3DataException)) throw error;
      failures.push(error);
    }
  });
  return new MigrationData(activeBridge === undefined ? undefined : new BridgeId(activeBridge), bridges, failures);
}
