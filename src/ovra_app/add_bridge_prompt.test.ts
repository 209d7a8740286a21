/*
 * Checks stage by stage which action the prompt's control carries, without drawing the panel. The
 * texts and labels are not compared, so rewording them leaves these cases unaffected.
 */
import { describe, expect, it } from 'vitest';
import { AddBridgeSoftwareState, AddBridgeStage, AddBridgeStageHelpOpenedFrom, AddBridgeStartSearchingAction, AddBridgeStopSearchingAction } from '../add_bridge';
import { AddBridgePrompt } from './add_bridge_prompt';

describe('add-bridge prompt', () => {
  // Each row holds the case's name, the stage and the expected action. Undefined stands for a
  // stage that has no control at all, since the optional chaining below then gives undefined.
  it.each([
    ['gettingStarted', AddBridgeStage.gettingStarted(), new AddBridgeStartSearchingAction()],
    ['searching', AddBridgeStage.searching(), new AddBridgeStopSearchingAction()],
    ['pushlinking', AddBridgeStage.pushlinking(), new AddBridgeStopSearchingAction()],
    ['v1BridgePushlinked', AddBridgeStage.v1BridgePushlinked(), new AddBridgeStartSearchingAction()],
    ['noBridgesFound', AddBridgeStage.noBridgesFound(), new AddBridgeStartSearchingAction()],
    ['help', AddBridgeStage.help(AddBridgeStageHelpOpenedFrom.noBridgesFound), new AddBridgeStartSearchingAction()],
    ['localNetworkAccess', AddBridgeStage.localNetworkAccess(), new AddBridgeStartSearchingAction()],
    ['connected', AddBridgeStage.connected(AddBridgeSoftwareState.noUpdateRequired), undefined],
    ['updating', AddBridgeStage.updating(), undefined],
  ])('%s: its control dispatches the step that moves the flow on', (_, stage, action) => {
    expect(AddBridgePrompt.of(stage).control?.action).toEqual(action);
  });
});
