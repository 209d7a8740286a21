import type { Dispatcher } from '../../common_state';
import { ViewModelRecord } from '../../common_ui';
import { AddBridgeSearchByIpAction } from '../add_bridge_actions';
import { isValidIpAddress } from './manual_ip_address';

/** The typed-address dialog's search and its check of the address. */
export class ManualIpViewModel extends ViewModelRecord {
  constructor(
    readonly searchByIp: (ip: string) => void,
    readonly isValidIp: (text: string) => boolean,
  ) {
    super();
  }

  static fromDispatcher(dispatcher: Dispatcher): ManualIpViewModel {
    return new ManualIpViewModel((ip) => dispatcher.call(new AddBridgeSearchByIpAction(ip)), isValidIpAddress);
  }
}

/** How the typed-address dialog leaves. */
export interface ManualIpRouter {
  readonly close: () => void;
}
