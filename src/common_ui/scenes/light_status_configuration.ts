import { StatusConfiguration } from '../../ovx';
import type { Translation } from '../../translations';
import { ControllableStatus } from '../controllable_status';

/**
 * A light's status line for its controllable status: news while it connects or finishes an update,
 * a warning while it cannot be controlled, none while it is connected or its status is not known.
 */
export function createLightStatusConfiguration(translation: Translation, status: ControllableStatus | undefined): StatusConfiguration | undefined {
  switch (status) {
    case undefined:
    case ControllableStatus.connected:
      return undefined;
    case ControllableStatus.connecting:
      return new StatusConfiguration(translation.connectionStatusConnecting, 'normal');
    case ControllableStatus.updating:
      return new StatusConfiguration(translation.connectionStatusFinalizingUpdate, 'normal');
    case ControllableStatus.disconnected:
      return new StatusConfiguration(translation.connectionStatusDisconnected, 'warning');
    case ControllableStatus.failedToConnect:
      return new StatusConfiguration(translation.connectionStatusFailedToConnect, 'warning');
    case ControllableStatus.unreachable:
      return new StatusConfiguration(translation.connectionStatusUnreachable, 'warning');
    case ControllableStatus.streaming:
      return new StatusConfiguration(translation.connectionStatusStreaming, 'warning');
  }
}
