/*
 * Turns the two taps of the start screen into store actions, so the screen itself needs to know
 * none of them.
 */
import type { Dispatcher } from '../../common_state';
import { ViewModelRecord } from '../../common_ui';
import { AddBridgeINeedHelpAction, AddBridgeStartSearchingAction } from '../add_bridge_actions';
import { AddBridgeStageHelpOpenedFrom } from '../add_bridge_stage_help_opened_from';

/** The start screen's actions: search for bridges, or open the help. */
export class GettingStartedViewModel extends ViewModelRecord {
  constructor(
    readonly startSearching: () => void,
    readonly openINeedHelp: () => void,
  ) {
    super();
  }

  static fromDispatcher(dispatcher: Dispatcher): GettingStartedViewModel {
    // Both parameters have the same type, so the compiler would not notice them swapped: the
    // search comes first, the help second.
    return new GettingStartedViewModel(
      () => dispatcher.call(new AddBridgeStartSearchingAction()),
      () => dispatcher.call(new AddBridgeINeedHelpAction(AddBridgeStageHelpOpenedFrom.gettingStarted, false)),
    );
  }
}
