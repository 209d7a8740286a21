/*
 * Turns the two buttons of the no-bridges step into store actions. fromDispatcher closes over the
 * dispatcher, so each tap sends a newly built action and the screen handles no action classes. The
 * help action also carries the place it was opened from.
 */
import type { Dispatcher } from '../../common_state';
import { ViewModelRecord } from '../../common_ui';
import { AddBridgeINeedHelpAction, AddBridgeStartSearchingAction } from '../add_bridge_actions';
import { AddBridgeStageHelpOpenedFrom } from '../add_bridge_stage_help_opened_from';

/** The no-bridges screen's actions: search again, or open the help with its further options. */
export class NoBridgesFoundViewModel extends ViewModelRecord {
  constructor(
    readonly retry: () => void,
    readonly openINeedHelp: () => void,
  ) {
    super();
  }

  static fromDispatcher(dispatcher: Dispatcher): NoBridgesFoundViewModel {
    return new NoBridgesFoundViewModel(
      () => dispatcher.call(new AddBridgeStartSearchingAction()),
      () => dispatcher.call(new AddBridgeINeedHelpAction(AddBridgeStageHelpOpenedFrom.noBridgesFound, true)),
    );
  }
}
