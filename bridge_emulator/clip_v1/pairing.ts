/*
 * Decides whether an application gets a key: the body is parsed and checked first, then the
 * request for a client key, and last the link button, so a malformed body gets the same answer
 * whether or not the button is pressed. The whitelist registers a client once these checks have
 * passed, and what it returns becomes the answer. Refusals are version-1 error lists.
 */
import type { LinkButton, Whitelist } from '../access';
import type { JsonObject } from '../core';
import { isJsonObject, parseJson } from '../core';
import { V1_ERROR, invalidJson, invalidValue, missingParameters, parameterNotAvailable, v1Error, v1Success } from './v1_answers';

export interface PairingContext {
  linkButton: LinkButton;
  whitelist: Whitelist;
  /** Whether this software can make an entertainment client key. */
  makesClientKeys: boolean;
}

/** Answers POST /api: a new application key once the link button has been pressed. */
export function answerPairing(bodyText: string, context: PairingContext): JsonObject[] {
  const parsed = parseJson(bodyText);
  if (!parsed.ok || !isJsonObject(parsed.value)) return invalidJson('/');
  const body = parsed.value;
  if (typeof body.devicetype !== 'string' || body.devicetype === '') return missingParameters('/');
  const unknown = Object.keys(body).filter((key) => key !== 'devicetype' && key !== 'generateclientkey');
  if (unknown.length > 0) return missingParameters('/');
  // A missing or null "generateclientkey" counts as false; a string such as "true" is refused with
  // error 7.
  const generateClientKey = body.generateclientkey ?? false;
  if (typeof generateClientKey !== 'boolean') return [invalidValue('', 'generateclientkey', generateClientKey)];
  if (generateClientKey && !context.makesClientKeys) {
    return [parameterNotAvailable('', 'generateclientkey')];
  }
  if (!context.linkButton.isPressed()) return [v1Error(V1_ERROR.linkButtonNotPressed, '', 'link button not pressed')];
  const client = context.whitelist.register(body.devicetype, generateClientKey);
  const success: JsonObject = { username: client.applicationKey };
  if (client.clientKey !== undefined) success.clientkey = client.clientKey;
  return [v1Success(success)];
}
