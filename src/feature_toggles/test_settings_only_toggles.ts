/**
 * The toggles that weaken security or privacy when on: logging of tokens and
 * headers, the development cloud, the proxy login server and web-view debugging.
 * Only the test settings may change them; incoming links and marketing messages may not.
 * Listed by id, because some of them are defined by other packages.
 */
export const testSettingsOnlyToggleIds: ReadonlySet<string> = new Set([
  'include_tokens_in_logs',
  'verbose_http_header_logging',
  'Development cloud environment',
  'Use proxy OAuth server',
  'webview_debugging',
]);
