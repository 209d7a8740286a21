/*
 * Gathers what the help screen can do in one record: two functions that dispatch store actions,
 * one that shows the address dialog, and the flag that selects the footer button.
 */
import type { Dispatcher } from '../../common_state';
import { ViewModelRecord } from '../../common_ui';
import type { NavigatorState } from '../../ui_toolkit';
import { AddBridgeOnLocalNetworkAccessAction, AddBridgeStartSearchingAction } from '../add_bridge_actions';

/** The help screen's actions, and whether it offers the local-network explanation. */
export class HelpViewModel extends ViewModelRecord {
  constructor(
    readonly search: () => void,
    readonly openLocalNetworkAccess: () => void,
    /** Shows the typed-address dialog above the navigator's pages. */
    readonly showManualIp: (navigator: NavigatorState) => void,
    readonly isLocalNetworkAccessOffered: boolean,
  ) {
    super();
  }

  /**
   * The dialog's function is a parameter, so this module does not import the dialog. It takes its
   * navigator only when called, as the dialog is shown there and not through the store.
   */
  static fromDispatcher(dispatcher: Dispatcher, showManualIp: (navigator: NavigatorState) => void, isLocalNetworkAccessOffered: boolean): HelpViewModel {
    return new HelpViewModel(
      () => dispatcher.call(new AddBridgeStartSearchingAction()),
      () => dispatcher.call(new AddBridgeOnLocalNetworkAccessAction()),
      showManualIp,
      isLocalNetworkAccessOffered,
    );
  }
}
