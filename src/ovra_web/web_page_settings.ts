import { configuredText } from '../ui_utils';
import { logger } from '../utils';

/** The build configuration's texts, by variable name. */
export type WebPageConfiguration = Readonly<Record<string, string | undefined>>;

/** The variables of the base addresses of the web application's four deployments, by the deployment's JSON name. */
export const webDeploymentVariables = {
  dev: 'OVRA_WEB_ENVIRONMENT_SITE_DEV',
  staging: 'OVRA_WEB_ENVIRONMENT_SITE_STAGING',
  acceptance: 'OVRA_WEB_ENVIRONMENT_SITE_ACCEPTANCE',
  production: 'OVRA_WEB_ENVIRONMENT_SITE_PRODUCTION',
} as const;

export type WebDeploymentName = keyof typeof webDeploymentVariables;

/** The variable of the navigation allow-list's entries after the four deployments: https addresses, separated by blanks or commas. */
export const webAllowListVariable = 'OVRA_WEB_ALLOW_LIST';

/** The variable of the sites a basic web view sends out of the app besides the app stores (the maker's consumer sites, partner makers'): https addresses, separated by blanks or commas. */
export const webExternalListVariable = 'OVRA_WEB_EXTERNAL_LIST';

/** What the build says of the web pages: where the deployments are and where a page may go; a setting the build lacks is absent. */
export interface WebPageSettings {
  /**
   * Each configured deployment's base address: its origin, with no path and no closing "/".
   * Dev (plain HTTP) only in development builds; the others https only. Absent: none.
   */
  readonly deploymentOrigins?: Readonly<Partial<Record<WebDeploymentName, string>>>;
  /** The prefixes a web page may navigate to: each deployment's origin and "/", then the configured list's, in order. Absent: none. */
  readonly navigationAllowList?: readonly string[];
  /** The prefixes (an https origin and "/") of the sites a basic web view opens outside the app, after the app stores'. Absent: none. */
  readonly externalPagePrefixes?: readonly string[];
}

export interface WebPageBuildKind {
  /** Development builds alone may show the plain-HTTP dev deployment. */
  readonly isDevelopmentBuild: boolean;
}

/** `text` as an origin of `protocol`, or undefined (warned about, naming `variable`) when it is not one: a path, query or credentials are refused. */
function originOf(text: string, protocol: 'https:' | 'http:', variable: string): string | undefined {
  let url: URL | undefined;
  try {
    url = new URL(text);
  } catch {
    url = undefined;
  }
  if (url !== undefined && url.protocol === protocol && url.origin === text.replace(/\/$/, '').toLowerCase()) return url.origin;
  logger.warn(`The build configuration's ${variable} holds something that is not an ${protocol.slice(0, -1)} origin: it is left out`);
  return undefined;
}

function deploymentOrigins(configuration: WebPageConfiguration, { isDevelopmentBuild }: WebPageBuildKind): Partial<Record<WebDeploymentName, string>> {
  const origins: Partial<Record<WebDeploymentName, string>> = {};
  for (const [name, variable] of Object.entries(webDeploymentVariables) as [WebDeploymentName, string][]) {
    const text = configuredText(configuration, variable);
    if (text === undefined || (name === 'dev' && !isDevelopmentBuild)) continue;
    const origin = originOf(text, name === 'dev' ? 'http:' : 'https:', variable);
    if (origin !== undefined) origins[name] = origin;
  }
  return origins;
}

/** The https origins listed in `variable`, each followed by "/"; an entry that is not one is left out (warned about). */
function listedHttpsPrefixes(configuration: WebPageConfiguration, variable: string): string[] {
  const listed = (configuredText(configuration, variable) ?? '').split(/[\s,]+/).filter((entry) => entry !== '');
  return listed.flatMap((entry) => originOf(entry, 'https:', variable) ?? []).map((origin) => `${origin}/`);
}

function navigationAllowList(origins: Partial<Record<WebDeploymentName, string>>, configuration: WebPageConfiguration): string[] {
  return [...Object.values(origins).map((origin) => `${origin}/`), ...listedHttpsPrefixes(configuration, webAllowListVariable)];
}

/** The web pages' settings from the build configuration: the deployments' origins, the navigation allow-list and the outside sites. */
export function readWebPageSettings(configuration: WebPageConfiguration, buildKind: WebPageBuildKind = { isDevelopmentBuild: false }): WebPageSettings {
  const origins = deploymentOrigins(configuration, buildKind);
  return {
    deploymentOrigins: origins,
    navigationAllowList: navigationAllowList(origins, configuration),
    externalPagePrefixes: listedHttpsPrefixes(configuration, webExternalListVariable),
  };
}
