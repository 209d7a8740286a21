/*
 * Checks the view model's steps by themselves, with nothing rendered and no reducer. flowAt builds
 * one at a given stage and gathers the dispatched actions and the callback calls in a single list,
 * which each test compares with the expected steps. Since nothing is reduced, the stage stays the
 * same after a step.
 */
import { describe, expect, it } from 'vitest';
import { Dispatcher } from '../../../common_state';
import { HomeKitSetStageAction, StopSearchingBridgeForHomeKitAction } from '../../actions/homekit_actions';
import type { HomeKitSetupStage } from '../../state/homekit_setup_stage';
import { HomeKitSetupFlowViewModel } from './homekit_setup_flow_view_model';

function flowAt(currentStage: HomeKitSetupStage, previousStage?: HomeKitSetupStage) {
  // One list for actions and callbacks keeps their order relative to each other: for alreadySetup
  // it reads closeFlow, the done stage, openExampleScreen.
  const sent: unknown[] = [];
  const dispatcher = new Dispatcher((action) => sent.push(action));
  const callbacks = { closeFlow: () => sent.push('closeFlow'), openExampleScreen: () => sent.push('openExampleScreen') };
  return { viewModel: HomeKitSetupFlowViewModel.fromState({ currentStage, previousStage }, dispatcher, callbacks), sent };
}

const stage = (to: HomeKitSetupStage) => new HomeKitSetStageAction(to);
/**
 * The stop has to come before the change of stage.
 */
const stopThenList = [new StopSearchingBridgeForHomeKitAction(), stage('listHomes')];

describe('HomeKitSetupFlowViewModel', () => {
  // Each row holds a stage, what back sends and what next sends. The reset help has its own table
  // below, because its back step depends on the previous stage.
  it.each<[HomeKitSetupStage, readonly unknown[], readonly unknown[]]>([
    ['startSetup', [], []],
    ['reset', [], []],
    ['listHomes', [stage('startSetup')], []],
    ['createHome', [stage('listHomes')], []],
    ['homeKitNotAuthorized', [stage('startSetup')], []],
    ['searchingBridgeForHomeKit', stopThenList, []],
    ['scanCodeOnBridgeForHomeKit', stopThenList, []],
    ['connectingBridgeToHomeKit', stopThenList, []],
    ['cantConnectBridgeToHomeKit', stopThenList, [stage('needHelpConnectingBridgeToHomeKit')]],
    ['needHelpConnectingBridgeToHomeKit', [stage('cantConnectBridgeToHomeKit')], [stage('needHelpShareHomeFromHomeKit')]],
    ['needHelpShareHomeFromHomeKit', [stage('needHelpConnectingBridgeToHomeKit')], [stage('needHelpResetHomeKit')]],
    ['addScenes', [], [stage('done')]],
    ['alreadySetup', [], ['closeFlow', stage('done'), 'openExampleScreen']],
    ['done', [], ['closeFlow']],
  ])('at %s back sends %j and next %j', (current, back, next) => {
    const backward = flowAt(current);
    backward.viewModel.onBack();
    expect(backward.sent).toEqual(back);
    expect(backward.viewModel.hasBackStep).toBe(back.length > 0);
    // A fresh flow, so what back sent is not mixed into the list for next.
    const forward = flowAt(current);
    forward.viewModel.onNext();
    expect(forward.sent).toEqual(next);
  });

  it.each<[HomeKitSetupStage | undefined, readonly unknown[]]>([
    ['needHelpConnectingBridgeToHomeKit', [stage('needHelpConnectingBridgeToHomeKit')]],
    ['needHelpShareHomeFromHomeKit', [stage('needHelpShareHomeFromHomeKit')]],
    [undefined, []],
  ])('back from the reset help returns to where it opened from (%s)', (previous, expected) => {
    // With no previous stage known, back sends nothing and the page stays.
    const { viewModel, sent } = flowAt('needHelpResetHomeKit', previous);
    viewModel.onBack();
    expect(sent).toEqual(expected);
  });

  it('opening the system settings records the choice first', () => {
    const { viewModel, sent } = flowAt('homeKitNotAuthorized');
    viewModel.onOpenSettings(() => sent.push('opened'));
    // Actions are reduced to their class names and callback entries stay strings, so the
    // comparison is about order alone.
    expect(sent.map((entry) => (typeof entry === 'string' ? entry : entry?.constructor.name))).toEqual(['HomeKitSettingsOpenendAction', 'opened']);
  });
});
