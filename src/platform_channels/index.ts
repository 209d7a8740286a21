export type { Preferences } from './preferences';
export type { TcpProbe } from './tcp_probe';
