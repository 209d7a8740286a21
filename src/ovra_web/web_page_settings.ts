import { configuredHttpsSite } from '../ui_utils';

/** The build configuration's texts, by variable name. */
export type WebPageConfiguration = Readonly<Record<string, string | undefined>>;

/** The variable of the build configuration that holds the web environment's base address. */
export const webEnvironmentSiteVariable = 'OVRA_WEB_ENVIRONMENT_SITE';

const reboardingFlowPath = '/ovra-app/behavior/reboard';

/** The addresses of the app's web pages; one the build does not configure is absent. */
export interface WebPageSettings {
  readonly reboardingFlowWebUrl?: URL;
}

/**
 * The web pages' addresses from the build configuration: the web environment's base address
 * (https only) followed by each page's path, so a base with a path of its own keeps it.
 */
export function readWebPageSettings(configuration: WebPageConfiguration): WebPageSettings {
  const base = configuredHttpsSite(configuration, webEnvironmentSiteVariable);
  if (base === undefined) return {};
  const reboardingFlowWebUrl = new URL(base.href);
  reboardingFlowWebUrl.pathname = `${base.pathname.replace(/\/+$/, '')}${reboardingFlowPath}`;
  reboardingFlowWebUrl.search = '';
  reboardingFlowWebUrl.hash = '';
  return { reboardingFlowWebUrl };
}
