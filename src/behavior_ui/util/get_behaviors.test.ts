/*
 * Checks the two sources of a bridge's automations: the stored list filtered by bridge, or a
 * retrieve action answered through its completer. A dispatcher with a recording or answering
 * callback stands in for the real one.
 */
import { describe, expect, it } from 'vitest';
import { Behavior, BehaviorId, RetrieveBehaviorsAction } from '../../behavior_bridge_control';
import { fixtureBehavior, fixtureBridgeId } from '../../behavior_bridge_control/test_support/fixtures';
import { BridgeId, Dispatcher } from '../../common_state';
import { getBehaviors } from './get_behaviors';

const mine = fixtureBehavior('timer').copyWith({ id: new BehaviorId('mine') });
/**
 * Differs from `mine` in its bridge id, so it must drop out when the store is filtered.
 */
const other = new Behavior(new BehaviorId('other'), mine.scriptId, new BridgeId('0017880000000001'), mine.stepResults, undefined);

describe('getBehaviors', () => {
  it('takes the bridge’s automations from the store with bridge events on, and sends nothing', async () => {
    const actions: object[] = [];
    await expect(getBehaviors([other, mine], fixtureBridgeId, new Dispatcher((action) => actions.push(action)), true)).resolves.toEqual([mine]);
    expect(actions).toEqual([]);
  });

  it('reads them from the bridge without', async () => {
    const read = [mine];
    // Completing the action's completer is what settles the awaited promise.
    const dispatcher = new Dispatcher((action) => {
      expect(action).toBeInstanceOf(RetrieveBehaviorsAction);
      (action as RetrieveBehaviorsAction).completer.complete(read);
    });
    // The store holds just `other` here, so the result cannot come from it; `toBe` asks for the
    // very array the completer was given.
    await expect(getBehaviors([other], fixtureBridgeId, dispatcher, false)).resolves.toBe(read);
  });
});
