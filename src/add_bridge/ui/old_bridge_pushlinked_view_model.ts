import type { Dispatcher } from '../../common_state';
import { ViewModelRecord } from '../../common_ui';
import { AddBridgeStartSearchingAction } from '../add_bridge_actions';

/** The first-generation screen's actions: search again, or read about a newer bridge outside the app. */
export class OldBridgePushlinkedViewModel extends ViewModelRecord {
  constructor(
    readonly retry: () => void,
    readonly upgrade: () => void,
  ) {
    super();
  }

  /** @param openUpgradePage opens the page about newer bridges in the phone's browser */
  static fromDispatcher(dispatcher: Dispatcher, openUpgradePage: () => void): OldBridgePushlinkedViewModel {
    return new OldBridgePushlinkedViewModel(() => dispatcher.call(new AddBridgeStartSearchingAction()), openUpgradePage);
  }
}
