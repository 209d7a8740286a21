import type { MarketingInAppMessage, MarketingInAppMessageButton } from '../platform_channels';
import { FormatException } from '../utils';

// Messages come from the marketing service through another process: each is checked here, so
// that one of the wrong shape is skipped instead of reaching the store.

type Json = Readonly<Record<string, unknown>>;

const dismissTypes = ['auto_dismiss', 'swipe'] as const;
const messageTypes = ['slideup', 'modal', 'full', 'html_full'] as const;
const clickActions = ['news_feed', 'uri', 'none'] as const;
/** The longest delay a timer takes (2^31 − 1 ms, about 24.8 days): a longer one would fire at once, so the message would never stay up. */
const maxDurationMs = 2 ** 31 - 1;

function objectOf(value: unknown, what: string): Json {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) throw new FormatException(`${what} must be a JSON object`);
  return value as Json;
}

function textOf(json: Json, key: string, where: string): string {
  const value = json[key];
  if (typeof value !== 'string') throw new FormatException(`${where}: "${key}" must be a text`);
  return value;
}

/** A text the service may leave out: absent is the empty text. */
function optionalTextOf(json: Json, key: string, where: string): string {
  return json[key] === undefined ? '' : textOf(json, key, where);
}

function oneOf<T extends string>(json: Json, key: string, values: readonly T[], where: string): T {
  const value = json[key];
  if (!values.includes(value as T)) throw new FormatException(`${where}: "${key}" must be one of ${values.join(', ')}`);
  return value as T;
}

function buttonFrom(entry: unknown, where: string): MarketingInAppMessageButton {
  const json = objectOf(entry, `${where}: a button`);
  const id = json.id;
  if (typeof id !== 'number' || !Number.isSafeInteger(id)) throw new FormatException(`${where}: a button's "id" must be a whole number`);
  const useWebView = json.useWebView ?? false;
  if (typeof useWebView !== 'boolean') throw new FormatException(`${where}: button ${id}'s "useWebView" must be a truth value`);
  return { id, text: textOf(json, 'text', where), clickAction: oneOf(json, 'clickAction', clickActions, where), uri: optionalTextOf(json, 'uri', where), useWebView };
}

/** The delivered entry as an SDK message; fails with a `FormatException` naming what does not fit. */
export function sdkInAppMessageFrom(entry: unknown): MarketingInAppMessage {
  const json = objectOf(entry, 'An in-app message');
  const where = typeof json.id === 'string' ? `In-app message "${json.id}"` : 'An in-app message';
  const id = textOf(json, 'id', where);
  const duration = json.duration ?? 0;
  if (typeof duration !== 'number' || !Number.isSafeInteger(duration) || duration < 0) throw new FormatException(`${where}: "duration" must be whole milliseconds`);
  if (duration > maxDurationMs) throw new FormatException(`${where}: "duration" must be at most ${maxDurationMs} milliseconds`);
  const buttons = json.buttons ?? [];
  if (!Array.isArray(buttons)) throw new FormatException(`${where}: "buttons" must be a list`);
  const extras = json.extras ?? {};
  if (typeof extras !== 'object' || extras === null || Array.isArray(extras) || !Object.values(extras).every((value) => typeof value === 'string')) {
    throw new FormatException(`${where}: "extras" must be a map of texts`);
  }
  return {
    id,
    message: textOf(json, 'message', where),
    header: optionalTextOf(json, 'header', where),
    imageUrl: optionalTextOf(json, 'imageUrl', where),
    duration,
    dismissType: oneOf(json, 'dismissType', dismissTypes, where),
    messageType: oneOf(json, 'messageType', messageTypes, where),
    buttons: buttons.map((button: unknown) => buttonFrom(button, where)),
    extras: { ...(extras as Record<string, string>) },
  };
}
