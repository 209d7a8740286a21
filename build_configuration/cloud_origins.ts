/** The stand-in's services, each on an origin of its own (a loopback port). */
export const SERVICE_NAMES = [
  'portalProduction',
  'portalSystem',
  'identity',
  'accountSite',
  'webDev',
  'webStaging',
  'webAcceptance',
  'webProduction',
  'thirdParty',
  'updateCheck',
  'developerSite',
  'webShop',
  'consumerSite',
  'marketing',
  'musicService',
  'musicSync',
] as const;

export type ServiceName = (typeof SERVICE_NAMES)[number];

/** Every origin of a running stand-in, as "https://127.0.0.1:<port>" (the control API and, when asked for, the dev deployment "http://"). */
export type CloudOrigins = Readonly<Record<ServiceName | 'control', string>>;

export type CloudPorts = Readonly<Record<ServiceName | 'control', number>>;

/** The fixed ports of `npm run cloud`; the dev deployment's is the one its development builds name. */
export const FIXED_PORTS: CloudPorts = {
  control: 9400,
  portalProduction: 9401,
  portalSystem: 9402,
  identity: 9403,
  accountSite: 9404,
  webDev: 4000,
  webStaging: 9406,
  webAcceptance: 9407,
  webProduction: 9408,
  thirdParty: 9409,
  updateCheck: 9410,
  developerSite: 9411,
  webShop: 9412,
  consumerSite: 9413,
  marketing: 9415,
  musicService: 9416,
  musicSync: 9417,
};

export function isServiceName(name: string): name is ServiceName {
  return (SERVICE_NAMES as readonly string[]).includes(name);
}

/** The host and port of an origin ("127.0.0.1:9401"), as configurations that take a host want it. */
export function authorityOf(origin: string): string {
  return new URL(origin).host;
}
