import type { Plugin } from 'vite';
import { framedOriginsFileName } from '../host/framed_origins';
import { isDevelopmentBuild } from '../src/ovra_main/init/build_configuration';
import { readWebPageSettings } from '../src/ovra_web/web_page_settings';
import type { BuildConfigurationTexts } from '../build_configuration';

/**
 * Writes `framed_origins.json` into the build: the origin of each web page the app shows
 * in a frame with `configuration` (the navigation allow-list's, which holds the web
 * application's deployments), for the device host's policy,
 * which lets the page frame those and no other.
 */
export function framedOriginsPlugin(configuration: BuildConfigurationTexts): Plugin {
  return {
    name: 'ovra-framed-origins',
    generateBundle() {
      const settings = readWebPageSettings(configuration, { isDevelopmentBuild: isDevelopmentBuild(configuration) });
      const framedOrigins = [...new Set((settings.navigationAllowList ?? []).map((prefix) => new URL(prefix).origin))];
      this.emitFile({ type: 'asset', fileName: framedOriginsFileName, source: `${JSON.stringify({ framedOrigins })}\n` });
    },
  };
}
