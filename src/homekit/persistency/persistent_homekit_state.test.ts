import { describe, expect, it } from 'vitest';
import { BridgeId } from '../../common_state';
import { HomeKitSynchronizationItem } from '../state/homekit_synchronization_item';
import { HomeKitState } from '../state/homekit_state';
import { PersistentHomeKitState, transformHomeKitState, untransformHomeKitState } from './persistent_homekit_state';

const itemJson = (changes: Record<string, unknown> = {}) => ({ type: 'lightUpdate', identifier: 'light-1', bridgeId: 'B1', isPartOfFullBridgeSync: false, ...changes });
const names = 'roomCreation, roomUpdate, roomUpdateLights, roomDeletion, lightUpdate, accessoryUpdate, sceneExport';

describe('PersistentHomeKitState', () => {
  it('an item without a bridge id is dropped, a repeated item kept once, the rest read in order', () => {
    const read = PersistentHomeKitState.fromJson({
      initialized: true,
      synchronizationItems: [itemJson(), itemJson({ bridgeId: null }), itemJson({ isPartOfFullBridgeSync: true }), itemJson({ type: 'roomDeletion' })],
    });
    expect(read.synchronizationItems.map((item) => [item.type, item.isPartOfFullBridgeSync])).toEqual([
      ['lightUpdate', false],
      ['roomDeletion', false],
    ]);
  });

  it.each([
    ['a missing type', itemJson({ type: null }), `A value must be provided. Supported values: ${names}`],
    ['an unknown type', itemJson({ type: 'sceneUpdate' }), `\`sceneUpdate\` is not one of the supported values: ${names}`],
    ['an identifier that is no text', itemJson({ identifier: 3 }), 'identifier'],
  ])('%s fails the whole read', (_, json, message) => {
    expect(() => PersistentHomeKitState.fromJson({ initialized: true, synchronizationItems: [json] })).toThrow(message);
  });

  it('the flag and the pending items survive a restart; stage and homes start afresh', () => {
    const item = new HomeKitSynchronizationItem('roomCreation', 'Kitchen', new BridgeId('B1'), false);
    const running = HomeKitState.initial.copyWith({ initialized: true, currentStage: 'done', synchronizationItems: [item] });
    const json = JSON.parse(JSON.stringify(transformHomeKitState(running).toJson())) as Record<string, unknown>;
    expect(json).toEqual({ initialized: true, synchronizationItems: [{ type: 'roomCreation', identifier: 'Kitchen', bridgeId: 'B1', isPartOfFullBridgeSync: false }] });
    expect(untransformHomeKitState(PersistentHomeKitState.fromJson(json))).toEqual(HomeKitState.initial.copyWith({ initialized: true, synchronizationItems: [item] }));
    expect(untransformHomeKitState(undefined)).toBe(HomeKitState.initial);
  });
});
