import type { Dispatcher } from '../../common_state';
import { ViewModelRecord } from '../../common_ui';
import { AddBridgeStartSearchingAction } from '../add_bridge_actions';

/** The no-bridges screen's one action: search again. */
export class NoBridgesFoundViewModel extends ViewModelRecord {
  constructor(readonly retry: () => void) {
    super();
  }

  static fromDispatcher(dispatcher: Dispatcher): NoBridgesFoundViewModel {
    return new NoBridgesFoundViewModel(() => dispatcher.call(new AddBridgeStartSearchingAction()));
  }
}
