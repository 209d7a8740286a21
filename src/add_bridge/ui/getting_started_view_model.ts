import type { Dispatcher } from '../../common_state';
import { ViewModelRecord } from '../../common_ui';
import { AddBridgeStartSearchingAction } from '../add_bridge_actions';

/** The start screen's one action: search for bridges. */
export class GettingStartedViewModel extends ViewModelRecord {
  constructor(readonly startSearching: () => void) {
    super();
  }

  static fromDispatcher(dispatcher: Dispatcher): GettingStartedViewModel {
    return new GettingStartedViewModel(() => dispatcher.call(new AddBridgeStartSearchingAction()));
  }
}
