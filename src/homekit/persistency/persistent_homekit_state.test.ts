/*
 * Checks how the persisted "homekitState" record is read from JSON and written back. Entries go
 * through fromJson next to readable neighbours, so each case shows what is dropped and what stays,
 * and a spy on the shared logger catches the warning for an unreadable entry. The last test takes
 * a whole slice through transform, JSON text, fromJson and untransform to show which fields come
 * back.
 */
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { BridgeId } from '../../common_state';
import { logger } from '../../utils';
import { nestedDeeply } from '../../utils/test_support/nested_deeply';
import { HomeKitSynchronizationItem } from '../state/homekit_synchronization_item';
import { HomeKitState } from '../state/homekit_state';
import { PersistentHomeKitState, transformHomeKitState, untransformHomeKitState } from './persistent_homekit_state';

/**
 * A readable entry by default. The changes are spread last, so a key given as null replaces the
 * default instead of falling back to it.
 */
const itemJson = (changes: Record<string, unknown> = {}) => ({ type: 'lightUpdate', identifier: 'light-1', bridgeId: 'B1', isPartOfFullBridgeSync: false, ...changes });
const names = 'roomCreation, roomUpdate, roomUpdateLights, roomDeletion, lightUpdate, accessoryUpdate, sceneExport';

describe('PersistentHomeKitState', () => {
  it('an item without a bridge id is dropped, a repeated item kept once, the rest read in order', () => {
    // Of the four entries the second goes for its null bridge id. The third differs from the first
    // only in its flag, which equality ignores, so the first stays with false. The fourth has
    // another type and is kept.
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
    // Printed whole, a type nested this deep would overflow the stack.
    ['a type nested 20,000 levels deep', itemJson({ type: nestedDeeply(20_000) }), `\`{"a":{"a":{"a":{"a":{"a":{"a":{…}}}}}}}\` is not one of the supported values: ${names}`],
    ['a missing type', itemJson({ type: null }), `A value must be provided. Supported values: ${names}`],
    ['an unknown type', itemJson({ type: 'sceneUpdate' }), `\`sceneUpdate\` is not one of the supported values: ${names}`],
    ['an identifier that is no text', itemJson({ identifier: 3 }), 'identifier'],
    ['an item that is no object', 'lightUpdate', 'expected a JSON object, found the string "lightUpdate"'],
  ])('an item with %s is left out with its failure logged; the items beside it are kept', (_, json, message) => {
    // The logger is shared by the module, so the spy is restored even when an expectation below
    // fails; otherwise later cases would count this one's calls.
    const warn = vi.spyOn(logger, 'warn').mockImplementation(() => undefined);
    onTestFinished(() => warn.mockRestore());
    // The bad entry sits between two good ones, which shows that reading goes on after a failure
    // and that the order holds.
    const read = PersistentHomeKitState.fromJson({ initialized: true, synchronizationItems: [itemJson({ identifier: 'first' }), json, itemJson({ identifier: 'last' })] });
    expect(read.synchronizationItems.map((item) => item.identifier)).toEqual(['first', 'last']);
    expect(warn).toHaveBeenCalledOnce();
    // The entry number counts from 0: the bad one is second in the list and is reported as entry
    // 1.
    expect(warn.mock.calls[0]?.[0]).toContain('The stored "homekitState" "synchronizationItems" entry 1 is unreadable and left out: ');
    expect(warn.mock.calls[0]?.[0]).toContain(message);
  });

  it.each([
    ['an "initialized" that is no boolean', { initialized: 'yes', synchronizationItems: [] }, 'boolean "initialized"'],
    ['"synchronizationItems" that are no list', { initialized: true, synchronizationItems: {} }, 'list "synchronizationItems"'],
  ])('%s fails the whole read', (_, json, message) => {
    expect(() => PersistentHomeKitState.fromJson(json)).toThrow(message);
  });

  it('the flag and the pending items survive a restart; stage and homes start afresh', () => {
    const item = new HomeKitSynchronizationItem('roomCreation', 'Kitchen', new BridgeId('B1'), false);
    // The stage is moved off its initial value so that its loss in the round trip can be seen.
    const running = HomeKitState.initial.copyWith({ initialized: true, currentStage: 'done', synchronizationItems: [item] });
    // Going through JSON text leaves plain data only, as a stored file would hold.
    const json = JSON.parse(JSON.stringify(transformHomeKitState(running).toJson())) as Record<string, unknown>;
    expect(json).toEqual({ initialized: true, synchronizationItems: [{ type: 'roomCreation', identifier: 'Kitchen', bridgeId: 'B1', isPartOfFullBridgeSync: false }] });
    expect(untransformHomeKitState(PersistentHomeKitState.fromJson(json))).toEqual(HomeKitState.initial.copyWith({ initialized: true, synchronizationItems: [item] }));
    expect(untransformHomeKitState(undefined)).toBe(HomeKitState.initial);
  });
});
