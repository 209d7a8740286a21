import type { Plugin } from 'vite';
import { framedOriginsFileName } from '../host/framed_origins';
import { readWebPageSettings } from '../src/ovra_web/web_page_settings';
import type { BuildConfigurationTexts } from './build_configuration';

/**
 * Writes `framed_origins.json` into the build: the origin of each web page the app shows
 * in a frame with `configuration` (the re-boarding page's, when the build sets its web
 * environment), for the device host's policy, which lets the page frame those and no other.
 */
export function framedOriginsPlugin(configuration: BuildConfigurationTexts): Plugin {
  return {
    name: 'ovra-framed-origins',
    generateBundle() {
      const reboardingPage = readWebPageSettings(configuration).reboardingFlowWebUrl;
      const framedOrigins = reboardingPage === undefined ? [] : [reboardingPage.origin];
      this.emitFile({ type: 'asset', fileName: framedOriginsFileName, source: `${JSON.stringify({ framedOrigins })}\n` });
    },
  };
}
