/** Whether and how a light can be controlled at the moment. */
export const ControllableStatus = {
  connected: 'connected',
  streaming: 'streaming',
  unreachable: 'unreachable',
  updating: 'updating',
  connecting: 'connecting',
  disconnected: 'disconnected',
  failedToConnect: 'failedToConnect',
} as const;
export type ControllableStatus = (typeof ControllableStatus)[keyof typeof ControllableStatus];
