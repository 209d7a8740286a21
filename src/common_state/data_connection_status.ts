/** What the connection checker measured. */
export const DataConnectionStatus = {
  connected: 'connected',
  disconnected: 'disconnected',
} as const;
export type DataConnectionStatus = (typeof DataConnectionStatus)[keyof typeof DataConnectionStatus];
