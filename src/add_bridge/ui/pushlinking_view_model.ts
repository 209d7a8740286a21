import type { Dispatcher } from '../../common_state';
import { ViewModelRecord } from '../../common_ui';
import { AddBridgeStopSearchingAction } from '../add_bridge_actions';

/** The link-button screen's back: to the start screen, while pairing goes on in the background. */
export class PushlinkingViewModel extends ViewModelRecord {
  constructor(readonly back: () => void) {
    super();
  }

  static fromDispatcher(dispatcher: Dispatcher): PushlinkingViewModel {
    return new PushlinkingViewModel(() => dispatcher.call(new AddBridgeStopSearchingAction()));
  }
}
