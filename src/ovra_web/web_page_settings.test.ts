import { describe, expect, it } from 'vitest';
import { readWebPageSettings, webEnvironmentSiteVariable } from './web_page_settings';
import { webViewCloseText } from './web_view_close_message';

describe('readWebPageSettings', () => {
  it.each<[string, string | undefined, string | undefined]>([
    ['a site', 'https://web.example.test', 'https://web.example.test/ovra-app/behavior/reboard'],
    ['a site with a port and a trailing slash', 'https://127.0.0.1:8443/', 'https://127.0.0.1:8443/ovra-app/behavior/reboard'],
    ['a base with a path of its own, a query and a fragment', 'https://web.example.test/stage/?x=1#y', 'https://web.example.test/stage/ovra-app/behavior/reboard'],
    ['no setting', undefined, undefined],
    ['an empty setting', '', undefined],
    ['a plain http address', 'http://web.example.test', undefined],
    ['no address at all', 'web example', undefined],
  ])('%s', (_case, site, address) => {
    expect(readWebPageSettings({ [webEnvironmentSiteVariable]: site }).reboardingFlowWebUrl?.href).toBe(address);
  });
});

describe('webViewCloseText', () => {
  it.each<[string, unknown, string | undefined]>([
    ['a close with its text', { channel: 'WebViewClose', message: 'retry' }, 'retry'],
    ['a close with an empty text', { channel: 'WebViewClose', message: '' }, ''],
    ['a close whose message is no text', { channel: 'WebViewClose', message: { result: 'success' } }, ''],
    ['a close without a message', { channel: 'WebViewClose' }, ''],
    ['another channel', { channel: 'BridgeGet', message: 'success' }, undefined],
    ['a bare text', 'success', undefined],
    ['nothing', null, undefined],
  ])('%s', (_case, data, text) => {
    expect(webViewCloseText(data)).toBe(text);
  });
});
