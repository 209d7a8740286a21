/** The platform's TCP connect probe, used to tell whether the internet is reachable. */
export interface TcpProbe {
  /** True when a TCP connection to `host`:`port` opens within `timeoutMs`; never fails for network errors. */
  canConnect(host: string, port: number, timeoutMs: number): Promise<boolean>;
}
