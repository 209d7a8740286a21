import type { Dispatcher } from '../../common_state';
import { ViewModelRecord } from '../../common_ui';
import { AddBridgeStopSearchingAction } from '../add_bridge_actions';

/** The searching screen's back: the search stops and the flow returns to its start. */
export class SearchingViewModel extends ViewModelRecord {
  constructor(readonly stopSearching: () => void) {
    super();
  }

  static fromDispatcher(dispatcher: Dispatcher): SearchingViewModel {
    return new SearchingViewModel(() => dispatcher.call(new AddBridgeStopSearchingAction()));
  }
}
