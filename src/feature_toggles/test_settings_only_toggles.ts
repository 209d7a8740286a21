/**
 * The toggles that weaken security or privacy when on (logging of tokens and
 * headers, the development cloud, the proxy login server, web-view debugging), and
 * those that decide which software the app puts onto a user's bridge, whether it
 * does at all, or fake the run (the sideload's seven).
 * Only the test settings may change them; incoming links and marketing messages may not.
 * Listed by id, because some of them are defined by other packages.
 */
export const testSettingsOnlyToggleIds: ReadonlySet<string> = new Set([
  'include_tokens_in_logs',
  'verbose_http_header_logging',
  'Development cloud environment',
  'Use proxy OAuth server',
  'webview_debugging',
  'software_sideload',
  'software_sideload_beta_testing',
  'software_sideload_beta_testing_bridge_versions',
  'fake_software_sideload_failure',
  'fake_bridge_update_required',
  'fake_multiple_bridge_updates_available',
  'dev_sideload_bridge_type',
]);
