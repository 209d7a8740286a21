import { isJsonObject } from '../utils';

/** The one script channel the app listens to: the page posts its closing text on it. */
export const webViewCloseChannel = 'WebViewClose';

/**
 * The closing text of a message the page posted, {"channel": "WebViewClose", "message": text};
 * undefined for a message of any other channel or shape. A close whose text is not a text
 * counts as an empty one, so the page can always end the flow.
 */
export function webViewCloseText(data: unknown): string | undefined {
  if (!isJsonObject(data) || data['channel'] !== webViewCloseChannel) return undefined;
  const text = data['message'];
  return typeof text === 'string' ? text : '';
}
