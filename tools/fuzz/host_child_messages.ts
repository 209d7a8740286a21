import type { PlatformKind } from '../../src/platform_channels/protocol';

/** One device host server of the child process, as the fuzz run reaches it. */
export interface ChildHost {
  readonly platform: PlatformKind;
  readonly port: number;
  /** The channels' WebSocket address; the run's key goes in the offered subprotocols. */
  readonly channelsUrl: string;
  readonly runKey: string;
  /** The phone's control key, which reaches the user's side of the host's controls beside every channel of the app. */
  readonly controlKey: string;
  readonly dataDir: string;
}

/** What the child process tells the fuzz run over its IPC channel. */
export type ChildMessage =
  | { readonly kind: 'ready'; readonly hosts: readonly ChildHost[] }
  /** A line the host printed as an error or a warning. */
  | { readonly kind: 'log'; readonly level: 'error' | 'warn'; readonly text: string };
