/*
 * Checks the add-bridge flow's stages, its actions and the reducer that joins them. A single list
 * with a sample of each stage feeds the equality, handler and transition checks, so a new stage
 * needs an entry there to be covered. The reducer is called directly as a function of state and
 * action, with no store or middleware in between. Where an action must change the stage, the
 * printed states are compared; where it must change nothing, the test asks for the very same
 * object.
 */
import { describe, expect, it } from 'vitest';
import { DiscoverBridgesAction } from '../bridge_control';
import { testBridge } from '../bridge_control/state/test_support/bridge_fixtures';
import {
  AddBridgeBridgeConnectedAction,
  AddBridgeCancelAction,
  AddBridgeINeedHelpAction,
  AddBridgeNoBridgesFoundAction,
  AddBridgeOnLocalNetworkAccessAction,
  AddBridgePushlinkingStartedAction,
  AddBridgeSearchByIpAction,
  AddBridgeSearchingStartedAction,
  AddBridgeStartAction,
  AddBridgeStartSearchingAction,
  AddBridgeStartUpdateAction,
  AddBridgeStopSearchingAction,
  AddBridgeV1BridgePushlinkedAction,
} from './add_bridge_actions';
import { addBridgeReducer } from './add_bridge_reducer';
import { AddBridgeSoftwareState } from './add_bridge_software_state';
import { AddBridgeStage } from './add_bridge_stage';
import { AddBridgeStageHelpOpenedFrom } from './add_bridge_stage_help_opened_from';
import { AddBridgeState } from './add_bridge_state';

const { noUpdateRequired, updateRequired } = AddBridgeSoftwareState;
const fromStart = AddBridgeStageHelpOpenedFrom.gettingStarted;
const fromNoBridges = AddBridgeStageHelpOpenedFrom.noBridgesFound;

/** One of each stage, so that every transition is tried from every stage. */
const everyStage = [
  AddBridgeStage.gettingStarted(),
  AddBridgeStage.searching(),
  AddBridgeStage.pushlinking(),
  AddBridgeStage.v1BridgePushlinked(),
  AddBridgeStage.noBridgesFound(),
  AddBridgeStage.connected(noUpdateRequired),
  AddBridgeStage.connected(updateRequired),
  AddBridgeStage.updating(),
  AddBridgeStage.help(fromStart),
  AddBridgeStage.help(fromNoBridges),
  AddBridgeStage.localNetworkAccess(),
];

describe('AddBridgeStage', () => {
  // The printed form includes the carried value for `connected` and `help`. Later tests compare
  // stages and states through this text, so they depend on it telling stages apart.
  it.each([
    [AddBridgeStage.gettingStarted(), 'AddBridgeStage.gettingStarted()'],
    [AddBridgeStage.connected(updateRequired), 'AddBridgeStage.connected(AddBridgeSoftwareState.updateRequired)'],
    [AddBridgeStage.help(fromNoBridges), 'AddBridgeStage.help(AddBridgeStageHelpOpenedFrom.noBridgesFound)'],
    [AddBridgeStage.localNetworkAccess(), 'AddBridgeStage.localNetworkAccess()'],
  ])('AddBridgeStage: prints %s', (stage, printed) => {
    expect(String(stage)).toBe(printed);
  });

  // Comparing each entry with the whole list gives 11 × 11 = 121 pairs, of which just the 11 on
  // the diagonal may be equal. The two `connected` entries and the two `help` entries differ in
  // nothing but the carried value, so this fails if equality looks at the kind alone.
  it('AddBridgeStage: each stage equals only its own kind and carried value', () => {
    everyStage.forEach((stage, i) =>
      everyStage.forEach((other, j) => {
        expect(stage.equals(other)).toBe(i === j);
      }),
    );
    // On the diagonal above a stage meets itself, which identity alone would satisfy. Two
    // separately built stages show that equality goes by value, and equal values must share a hash
    // code or hash-based lookups would miss them.
    expect(AddBridgeStage.searching().equals(AddBridgeStage.searching())).toBe(true);
    expect(AddBridgeStage.searching().hashCode()).toBe(AddBridgeStage.searching().hashCode());
  });

  it('AddBridgeStage: iswitch calls the handler of the stage with its carried value', () => {
    // Just `connected` and `help` take an argument, and they put it into their result so that a
    // lost or swapped carried value shows up in the comparison.
    const handlers = {
      gettingStarted: () => 'gettingStarted',
      searching: () => 'searching',
      pushlinking: () => 'pushlinking',
      v1BridgePushlinked: () => 'v1BridgePushlinked',
      noBridgesFound: () => 'noBridgesFound',
      connected: (software: AddBridgeSoftwareState) => `connected ${software}`,
      updating: () => 'updating',
      help: (openedFrom: AddBridgeStageHelpOpenedFrom) => `help ${openedFrom}`,
      localNetworkAccess: () => 'localNetworkAccess',
    };
    // The results follow the order of `everyStage`, so an entry inserted there needs its
    // counterpart at the same position here.
    expect(everyStage.map((stage) => stage.iswitch(handlers))).toEqual([
      'gettingStarted',
      'searching',
      'pushlinking',
      'v1BridgePushlinked',
      'noBridgesFound',
      `connected ${noUpdateRequired}`,
      `connected ${updateRequired}`,
      'updating',
      `help ${fromStart}`,
      `help ${fromNoBridges}`,
      'localNetworkAccess',
    ]);
  });

  it('AddBridgeState: prints its stage and starts at the start screen', () => {
    const state = new AddBridgeState(AddBridgeStage.updating());
    expect(String(state)).toBe('AddBridgeState(stage: AddBridgeStage.updating())');
    expect(AddBridgeState.initial.equals(new AddBridgeState(AddBridgeStage.gettingStarted()))).toBe(true);
  });
});

describe('add-bridge actions', () => {
  it.each([
    [new AddBridgeStartAction(), 'AddBridgeStartAction()'],
    [new AddBridgeINeedHelpAction(fromNoBridges, true), 'AddBridgeINeedHelpAction(openedFrom: AddBridgeStageHelpOpenedFrom.noBridgesFound, showMoreOptions: true)'],
    [new AddBridgeSearchByIpAction('192.168.1.20'), 'AddBridgeSearchByIpAction(ip: 192.168.1.20)'],
  ])('add-bridge actions: print %s', (action, printed) => {
    expect(String(action)).toBe(printed);
  });

  it('add-bridge actions: payload-free actions equal only their own kind', () => {
    expect(new AddBridgeStartAction().equals(new AddBridgeStartAction())).toBe(true);
    expect(new AddBridgeStartAction().equals(new AddBridgeCancelAction())).toBe(false);
    // Equality alone does not demand different hash codes for different values. These two actions
    // have no payload, so the check holds only if the kind of action enters the hash.
    expect(new AddBridgeStartAction().hashCode()).not.toBe(new AddBridgeCancelAction().hashCode());
  });
});

describe('addBridgeReducer', () => {
  // Twelve rows tried from 11 stages make 132 transitions. `connected` and `help` appear twice to
  // cover both carried values, and two different actions lead to `gettingStarted`.
  it.each([
    { action: new AddBridgeBridgeConnectedAction(testBridge('a'), true), stage: AddBridgeStage.connected(updateRequired) },
    { action: new AddBridgeBridgeConnectedAction(testBridge('a'), false), stage: AddBridgeStage.connected(noUpdateRequired) },
    { action: new AddBridgeINeedHelpAction(fromStart, false), stage: AddBridgeStage.help(fromStart) },
    { action: new AddBridgeINeedHelpAction(fromNoBridges, true), stage: AddBridgeStage.help(fromNoBridges) },
    { action: new AddBridgeStartUpdateAction(), stage: AddBridgeStage.updating() },
    { action: new AddBridgeStartAction(), stage: AddBridgeStage.gettingStarted() },
    { action: new AddBridgeStopSearchingAction(), stage: AddBridgeStage.gettingStarted() },
    { action: new AddBridgeV1BridgePushlinkedAction(), stage: AddBridgeStage.v1BridgePushlinked() },
    { action: new AddBridgeNoBridgesFoundAction(), stage: AddBridgeStage.noBridgesFound() },
    { action: new AddBridgePushlinkingStartedAction(), stage: AddBridgeStage.pushlinking() },
    { action: new AddBridgeOnLocalNetworkAccessAction(), stage: AddBridgeStage.localNetworkAccess() },
    { action: new AddBridgeSearchingStartedAction(), stage: AddBridgeStage.searching() },
  ])('addBridgeReducer: $action gives $stage from every stage', ({ action, stage }) => {
    for (const from of everyStage) {
      // The text holds both kind and carried value, so `connected(updateRequired)` cannot pass for
      // `connected(noUpdateRequired)`, and a mismatch names both stages.
      expect(String(addBridgeReducer(new AddBridgeState(from), action))).toBe(String(new AddBridgeState(stage)));
    }
  });

  // The first three actions belong to this flow yet have no entry in its reducer; the last one
  // comes from bridge control.
  it.each([new AddBridgeStartSearchingAction(), new AddBridgeSearchByIpAction('10.0.0.2'), new AddBridgeCancelAction(), new DiscoverBridgesAction()])(
    'addBridgeReducer: %s returns the very state it was given',
    (action) => {
      for (const from of everyStage) {
        const state = new AddBridgeState(from);
        // `toBe` demands the same object: a reducer that rebuilt an equal state would fail here.
        expect(addBridgeReducer(state, action)).toBe(state);
      }
    },
  );

  // `showMoreOptions` stays on the action. The reducer copies just `openedFrom` into the stage, so
  // true and false give equal states, and a screen that needs the flag cannot read it from this
  // state.
  it('addBridgeReducer: help from the no-bridges screen is the same stage with or without more options', () => {
    const state = new AddBridgeState(AddBridgeStage.gettingStarted());
    const withOptions = addBridgeReducer(state, new AddBridgeINeedHelpAction(fromNoBridges, true));
    const withoutOptions = addBridgeReducer(state, new AddBridgeINeedHelpAction(fromNoBridges, false));
    expect(withOptions.equals(withoutOptions)).toBe(true);
    expect(withOptions.hashCode()).toBe(withoutOptions.hashCode());
  });
});
