export type { Cloud, CloudOptions } from './cloud';
export { DEFAULT_ACCOUNTS, startCloud } from './cloud';
export type { CloudOrigins, CloudPorts, ServiceName } from './origins';
export { FIXED_PORTS, SERVICE_NAMES, authorityOf } from './origins';
export type { CloudContext, CloudRequest, ServiceHandler } from './service';
export type { Account, AccountSeed, KnownBridge } from './state/directory';
export type { TokenLifetimes } from './state/token_lifetimes';
