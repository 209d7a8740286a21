import type { KeychainAccessibility } from '../../platform_channels';
import { ResourceFormatException, type JsonValue } from '../resources/schema';
import type { EntryFormat } from './json_storage';
import { describeKind } from './token_json';

/** One kind of credential: its entry in the platform store, when the keychain lets it be read, and its JSON form. */
export interface CredentialKind<T, K extends string> extends EntryFormat<T, K> {
  readonly accessibility: KeychainAccessibility;
}

/** The keychain access group the app shares with its extensions. */
export const credentialsAccessGroup = 'group.com.quorvik.ovra';

/** A stored text value (a key); anything else does not fit. */
export function textFromJson(json: JsonValue): string {
  if (typeof json !== 'string') throw new ResourceFormatException('credential', '', 'a string', describeKind(json));
  return json;
}

export const textToJson = (value: string): JsonValue => value;
