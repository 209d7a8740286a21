/** Whether and how a light can be controlled at the moment. */
export const ControllableStatus = {
  connected: 'connected',
  unreachable: 'unreachable',
  disconnected: 'disconnected',
  updating: 'updating',
  connecting: 'connecting',
  failedToConnect: 'failedToConnect',
  streaming: 'streaming',
} as const;
export type ControllableStatus = (typeof ControllableStatus)[keyof typeof ControllableStatus];
