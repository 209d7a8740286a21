/*
 * Checks the bridge-home actions alone, by printed form, equality and `homeIds`, and then through
 * `activeHomeReducer`, which recognises them without any bridge-specific setup.
 */
import { describe, expect, it } from 'vitest';
import { ActiveHome, activeHomeReducer, BridgeId } from '../common_state';
import {
  ActivateBridgeAction,
  AddImportedBridgesAction,
  DiscoveredBridgeAuthorizedAction,
  ImportedBridgeData,
  RemoveBridgeAction,
} from './bridge_home_actions';
import { testBridge } from './state/test_support/bridge_fixtures';

/**
 * The cast to a three-element tuple keeps each destructured name a plain `BridgeId`, even where
 * index checks would add undefined.
 */
const [a, b, c] = ['a', 'b', 'c'].map((id) => new BridgeId(id)) as [BridgeId, BridgeId, BridgeId];
const imported = (id: BridgeId) => new ImportedBridgeData(id, '127.0.0.1', 443, `Bridge ${id.id}`);

describe('bridge home actions', () => {
  it('printable forms name the class and its field', () => {
    expect(String(new ActivateBridgeAction(a))).toBe('ActivateBridgeAction(bridgeId: BridgeId(a))');
    expect(String(new RemoveBridgeAction(a))).toBe('RemoveBridgeAction(id: BridgeId(a))');
  });

  it('RemoveBridgeAction: ids that differ only in letter case are one action', () => {
    expect(new RemoveBridgeAction(a).equals(new RemoveBridgeAction(new BridgeId('A')))).toBe(true);
  });

  it('AddImportedBridgesAction.homeIds: each bridge once, in the order of first appearance', () => {
    // The third entry, 'B', equals the first and is dropped, and b keeps its earlier place: b, a,
    // c.
    const action = new AddImportedBridgesAction([imported(b), imported(a), imported(new BridgeId('B')), imported(c)]);
    expect(action.homeIds).toEqual([b, a, c]);
  });

  // Each row starts from [a, b]. Importing c and b puts both in front in the given order, so b
  // moves instead of appearing twice: [c, b, a].
  it.each([
    ['ActivateBridgeAction', new ActivateBridgeAction(c), [c, a, b]],
    ['RemoveBridgeAction', new RemoveBridgeAction(a), [b]],
    ['AddImportedBridgesAction', new AddImportedBridgesAction([imported(c), imported(b)]), [c, b, a]],
    ['DiscoveredBridgeAuthorizedAction', new DiscoveredBridgeAuthorizedAction(testBridge('b')), [b, a]],
  ])('the active-home reducer reacts to %s', (_name, action, expected) => {
    expect(activeHomeReducer(new ActiveHome([a, b]), action).homes).toEqual(expected);
  });
});
