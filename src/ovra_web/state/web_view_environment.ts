import { ArgumentError } from '../../utils';

/** The deployments of the web application, in the order the test settings index them. */
export const webViewEnvironments = ['dev', 'staging', 'acceptance', 'production'] as const;

/** Which deployment of the web application the app's web pages load; its JSON name is its value. */
export type WebViewEnvironment = (typeof webViewEnvironments)[number];

/** The base address of each deployment the build knows: scheme, host and port, no path, no closing "/". */
export type WebDeploymentBases = Readonly<Partial<Record<WebViewEnvironment, string>>>;

/** The environment of its JSON name; any other text fails with an argument error naming it and the four names. */
export function webViewEnvironmentFromJson(name: string): WebViewEnvironment {
  const environment = webViewEnvironments.find((candidate) => candidate === name);
  if (environment === undefined) throw new ArgumentError(`\`${name}\` is not one of the supported values: ${webViewEnvironments.join(', ')}`);
  return environment;
}

/** The printed form of an environment, as in WebViewEnvironment.production. */
export const printedWebViewEnvironment = (environment: WebViewEnvironment) => `WebViewEnvironment.${environment}`;
