/** Which deployment of the music-sync service a client talks to; the app uses `production`. */
export const SonviaEnvironment = { development: 'development', production: 'production' } as const;
export type SonviaEnvironment = (typeof SonviaEnvironment)[keyof typeof SonviaEnvironment];

/** Where an environment's HTTPS calls and WebSocket session go, without scheme; deployment settings. */
export interface SonviaHosts {
  /** Host (and port) of the HTTPS calls: the remote account's API host in production. */
  readonly apiHost: string;
  /** Host (and port, and path in development) of the WebSocket session. */
  readonly webSocketEndpoint: string;
}
