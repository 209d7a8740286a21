/*
 * Drives the reducer with real actions and compares the resulting state, without a store. A fold
 * helper applies several actions in turn, so each test reads as a short history starting from the
 * initial state or from a prepared copy. Covered are the pending items, the error queue, the stage
 * moves, the pairing check and the reset on a bridge change, along with the state's own isSetup
 * test.
 */
import { describe, expect, it } from 'vitest';
import { ActivateBridgeAction } from '../../bridge_control';
import { BridgeId } from '../../common_state';
import { HomeKitError } from '../../homekit_plugin';
import {
  HomeKitCheckPairingAction,
  HomeKitErrorDismissedAction,
  HomeKitErrorReceivedAction,
  HomeKitSetStageAction,
  HomeKitSyncedItemAction,
  SetHomeKitSynchronizationLocalizationAction,
  SyncHomeKitItemAction,
} from '../actions/homekit_actions';
import type { HomeKitSetupStage } from '../state/homekit_setup_stage';
import { HomeKitSynchronizationItem } from '../state/homekit_synchronization_item';
import { HomeKitSynchronizationTranslations } from '../state/homekit_synchronization_translations';
import { HomeKitState } from '../state/homekit_state';
import { bridgeAccessoryJson, homeWith } from '../test_support/homekit_fixtures';
import { homeKitReducer } from './homekit_reducer';

const bridgeId = new BridgeId('001788FFFE3A4B5C');
/**
 * The accessory carries the last six digits of the bridge id in lower case, while the id above is
 * in upper case; the home must be found all the same.
 */
const homeWithBridge = homeWith('h', [bridgeAccessoryJson('3a4b5c')]);
const error = (code: number) => new HomeKitError('homekit', code, `e${code}`);
/**
 * Type and identifier are fixed, so two items differ only in the flag and in the bridge id's
 * spelling.
 */
const item = (full: boolean, id = bridgeId.id) => new HomeKitSynchronizationItem('roomUpdate', 'room-1', new BridgeId(id), full);
const reduce = (state: HomeKitState, ...actions: unknown[]) => actions.reduce<HomeKitState>((s, action) => homeKitReducer(s, action), state);

describe('homeKitReducer', () => {
  it('pending items: an equal item keeps the first one and its flag; syncing removes it whatever the flags or letter case', () => {
    // The second item has another flag and a lower-case bridge id, yet equals the first. The
    // reducer then returns the state as it was, so the flag stays true.
    const added = reduce(HomeKitState.initial, new SyncHomeKitItemAction(item(true)), new SyncHomeKitItemAction(item(false, bridgeId.id.toLowerCase())));
    expect(added.synchronizationItems.map((i) => i.isPartOfFullBridgeSync)).toEqual([true]);
    expect(reduce(added, new HomeKitSyncedItemAction(item(false))).synchronizationItems).toEqual([]);
  });

  it.each([
    [0, []],
    [1, []],
    [3, [2, 3]],
  ])('dismissing with %i errors pending leaves %j', (count, left) => {
    // Codes run from 1 in order of arrival. With three pending, dismissing drops code 1 and leaves
    // 2 and 3; with none pending the list just stays empty.
    const pending = HomeKitState.initial.copyWith({ errors: Array.from({ length: count }, (_, i) => error(i + 1)) });
    expect(reduce(pending, new HomeKitErrorDismissedAction()).errors.map((e) => e.code)).toEqual(left);
  });

  it('the start stage clears the errors and the previous stage; another stage keeps the errors and records the former', () => {
    // The error arrives before the stage change, so its survival shows that moving to "listHomes"
    // leaves errors alone.
    const listing = reduce(HomeKitState.initial, new HomeKitErrorReceivedAction(error(32)), new HomeKitSetStageAction('listHomes'));
    expect([listing.previousStage, listing.errors.length]).toEqual(['startSetup', 1]);
    const restarted = reduce(listing, new HomeKitSetStageAction('startSetup'));
    expect([restarted.previousStage, restarted.errors]).toEqual([undefined, []]);
  });

  // The columns after the label are the current stage, the previous stage, whether a home holds
  // the bridge, and then the expected current and previous stage. In the unchanged rows the
  // previous stage must stay too: a move that ended on the same stage would still overwrite it.
  it.each<[string, HomeKitSetupStage, HomeKitSetupStage | undefined, boolean, HomeKitSetupStage, HomeKitSetupStage | undefined]>([
    ['held by a home: done', 'listHomes', undefined, true, 'done', 'listHomes'],
    ['after a reset nothing moves', 'startSetup', 'reset', true, 'startSetup', 'reset'],
    ['listing without the bridge: unchanged', 'listHomes', undefined, false, 'listHomes', undefined],
    ['done without the bridge: back to the start', 'done', 'addScenes', false, 'startSetup', 'done'],
    ['mid-search: unchanged', 'searchingBridgeForHomeKit', undefined, true, 'searchingBridgeForHomeKit', undefined],
  ])('check pairing, %s', (_, stage, previous, held, expectedStage, expectedPrevious) => {
    const state = HomeKitState.initial.copyWith({ currentStage: stage, previousStage: previous, homes: held ? [homeWithBridge] : [] });
    const checked = reduce(state, new HomeKitCheckPairingAction(bridgeId));
    expect([checked.currentStage, checked.previousStage]).toEqual([expectedStage, expectedPrevious]);
  });

  it('isSetup needs the initialised flag, a home holding the bridge and no reset', () => {
    // All conditions hold here, and each later copy breaks exactly one, so every false has a
    // single cause.
    const setUp = HomeKitState.initial.copyWith({ initialized: true, homes: [homeWithBridge] });
    expect([
      setUp.isSetup(bridgeId),
      setUp.copyWith({ currentStage: 'reset' }).isSetup(bridgeId),
      setUp.copyWith({ initialized: false }).isSetup(bridgeId),
      setUp.copyWith({ homes: [] }).isSetup(bridgeId),
    ]).toEqual([true, false, false, false]);
  });

  it('activating a bridge keeps only the initialised flag and the homes', () => {
    // Fills the stage, the pending items, the errors and the translations, so that a field wrongly
    // carried over would show in the comparison below.
    const busy = reduce(
      HomeKitState.initial.copyWith({ initialized: true, homes: [homeWithBridge], currentStage: 'addScenes' }),
      new SyncHomeKitItemAction(item(false)),
      new HomeKitErrorReceivedAction(error(1)),
      new SetHomeKitSynchronizationLocalizationAction(new HomeKitSynchronizationTranslations('Temperature', 'Light level')),
    );
    // The homes stay although the new bridge is in none of them: they are not tied to the active
    // bridge.
    expect(reduce(busy, new ActivateBridgeAction(new BridgeId('other')))).toEqual(HomeKitState.initial.copyWith({ initialized: true, homes: [homeWithBridge] }));
  });
});
