/*
 * Maps each stage of the add-bridge flow to a line of text and at most one control. The controls
 * carry ready-made action objects, so whoever shows a prompt only has to dispatch the action and
 * needs no knowledge of the stages.
 */
import { AddBridgeStartSearchingAction, AddBridgeStopSearchingAction, type AddBridgeStage } from '../add_bridge';
import { ValueRecord } from '../utils';

/** One control of the add-bridge panel: its label and the action it dispatches. */
export class AddBridgeControl extends ValueRecord {
  constructor(
    readonly label: string,
    readonly action: object,
  ) {
    super();
  }
}

/**
 * One instance serves all the stages that offer a search, so every press there dispatches the same
 * action object.
 */
const search = new AddBridgeControl('Search for bridges', new AddBridgeStartSearchingAction());
const back = new AddBridgeControl('Back', new AddBridgeStopSearchingAction());

/** What the add-bridge panel shows at a stage of the flow: a line and the control that moves it on. */
export class AddBridgePrompt extends ValueRecord {
  constructor(
    readonly text: string,
    readonly control: AddBridgeControl | undefined,
  ) {
    super();
  }

  /**
   * A stage added to the flow needs its own branch here, with undefined as the control when the
   * user has nothing to press.
   */
  static of(stage: AddBridgeStage): AddBridgePrompt {
    return stage.iswitch({
      gettingStarted: () => new AddBridgePrompt('Connect the app to the bridge on your home network.', search),
      // While a search or a pairing is under way the control stops it, whereas the stages that
      // ended without a paired bridge offer a new search.
      searching: () => new AddBridgePrompt('Searching for bridges…', back),
      pushlinking: () => new AddBridgePrompt('Press the link button on the bridge.', back),
      v1BridgePushlinked: () => new AddBridgePrompt('This bridge is of the first generation, which the app does not support.', search),
      noBridgesFound: () => new AddBridgePrompt('No new bridge was found.', search),
      connected: () => new AddBridgePrompt('The bridge is paired.', undefined),
      updating: () => new AddBridgePrompt('The bridge is receiving new software.', undefined),
      help: () => new AddBridgePrompt('The bridge must be on, and on the same network as this phone.', search),
      localNetworkAccess: () => new AddBridgePrompt('The app needs access to the local network to find the bridge.', search),
    });
  }
}
