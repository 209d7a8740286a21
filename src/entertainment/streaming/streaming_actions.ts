import type { EntertainmentConfigurationId } from '../../light_state';
import { PlatformException } from '../../platform_channels';
import { AsyncAction, ValueRecord } from '../../utils';

/** Start streaming to the area, then open the DTLS connection to its bridge. */
export class ConnectStreamingClientAction extends AsyncAction<EntertainmentConfigurationId, void> {}

/** Close the DTLS connection, then stop streaming to the area. */
export class DisconnectStreamingClientAction extends AsyncAction<EntertainmentConfigurationId, void> {}

export class UpdateBrightnessParams extends ValueRecord {
  constructor(
    readonly id: EntertainmentConfigurationId,
    /** 0 to 1. */
    readonly brightness: number,
    /** When the frame was due on the UI's clock (a tick of the sender's timer), if it keeps a schedule. */
    readonly dueAt?: number,
  ) {
    super();
  }
}

/**
 * Send one frame to the area: every light of it at its colour in the store and this brightness
 * (0 to 1). Completes with the native send, so a sender that need not wait still learns that the
 * connection has gone.
 */
export class UpdateBrightnessAction extends AsyncAction<UpdateBrightnessParams, void> {
  constructor(id: EntertainmentConfigurationId, brightness: number, dueAt?: number) {
    super(new UpdateBrightnessParams(id, brightness, dueAt));
  }

  get id(): EntertainmentConfigurationId {
    return this.params.id;
  }

  get brightness(): number {
    return this.params.brightness;
  }

  get dueAt(): number | undefined {
    return this.params.dueAt;
  }
}

/** A send refused because no DTLS connection is open any more (the native side ended it, or it never opened). */
export const isStreamingConnectionLost = (error: unknown): boolean => error instanceof PlatformException && error.code === 'not_connected';
