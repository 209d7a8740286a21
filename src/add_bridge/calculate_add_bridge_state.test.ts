/*
 * Checks which stage the flow gets at start-up from the stored home and the stored bridges. Small
 * builders make the stored records; one table covers the outcomes that give a state and another
 * the inputs that fail. The last test compares the start-up result with the reducer's, so that a
 * restart and a finished pairing agree.
 */
import { describe, expect, it } from 'vitest';
import { PersistentActiveBridge, PersistentBridge, PersistentBridgeControlState } from '../bridge_control';
import { PersistentActiveHome, PersistentHomeId } from '../common_state';
import { AddBridgeBridgeConnectedAction } from './add_bridge_actions';
import { addBridgeReducer } from './add_bridge_reducer';
import { AddBridgeSoftwareState } from './add_bridge_software_state';
import { AddBridgeStage } from './add_bridge_stage';
import { AddBridgeState } from './add_bridge_state';
import { calculateAddBridgeState } from './calculate_add_bridge_state';
import { testBridge } from '../bridge_control/state/test_support/bridge_fixtures';

/** Bridge "old" runs software that the rule below says must be updated; "new" does not. */
const requiresUpdate = (softwareVersion: string) => softwareVersion === '1940000000';
/**
 * Just the id and the software version vary, because the calculation reads nothing else from a
 * stored bridge.
 */
const storedBridge = (id: string, swversion: string | undefined) => new PersistentBridge('192.168.1.10', id, `Bridge ${id}`, 'QXR207', '1.60.0', swversion, 443);
/**
 * Each call stores the same three bridges. The argument fills the older list of active ids, and
 * leaving it out stores no such list.
 */
const stored = (activeBridge?: readonly string[]) =>
  new PersistentBridgeControlState(
    [storedBridge('new', '1960000000'), storedBridge('old', '1940000000'), storedBridge('blank', undefined)],
    activeBridge === undefined ? undefined : new PersistentActiveBridge(activeBridge),
  );
/**
 * Called without arguments it gives a home with no entries, which is a different input from
 * `undefined`: the empty home ends the lookup, while `undefined` falls back to the older list.
 */
const activeHome = (...systems: [type: string, id: string][]) => new PersistentActiveHome(systems.map(([type, id]) => new PersistentHomeId(type, id)));

const { gettingStarted, updating } = AddBridgeStage;
const connected = () => AddBridgeStage.connected(AddBridgeSoftwareState.noUpdateRequired);

describe('calculateAddBridgeState', () => {
  // The row with `new` before `old` gives `connected` although `old` needs an update, since just
  // the first id is used. With a `speaker` entry named `new` in front, the result is `updating`:
  // entries are filtered by type before the first is taken.
  it.each([
    { case: 'nothing stored', home: undefined, bridgeControl: undefined, stage: gettingStarted() },
    { case: 'an active home but no stored bridges', home: activeHome(['bridge', 'new']), bridgeControl: undefined, stage: gettingStarted() },
    { case: 'an empty active home, though the older form names a bridge', home: activeHome(), bridgeControl: stored(['new']), stage: gettingStarted() },
    { case: 'no active home and no older form', home: undefined, bridgeControl: stored(), stage: gettingStarted() },
    { case: 'a current active bridge', home: activeHome(['bridge', 'new']), bridgeControl: stored(), stage: connected() },
    { case: 'an active bridge that needs new software', home: activeHome(['bridge', 'old']), bridgeControl: stored(), stage: updating() },
    { case: 'only the first active bridge counts', home: activeHome(['bridge', 'new'], ['bridge', 'old']), bridgeControl: stored(), stage: connected() },
    { case: 'entries of other kinds are passed over', home: activeHome(['speaker', 'new'], ['bridge', 'old']), bridgeControl: stored(), stage: updating() },
    { case: 'no active home: the older form names the bridges', home: undefined, bridgeControl: stored(['old', 'new']), stage: updating() },
  ])('calculateAddBridgeState: $case', ({ home, bridgeControl, stage }) => {
    expect(String(calculateAddBridgeState(requiresUpdate, home, bridgeControl))).toBe(String(new AddBridgeState(stage)));
  });

  it.each([
    { case: 'an active id without a stored bridge', home: activeHome(['bridge', 'gone']), message: 'No bridge with ID gone' },
    { case: 'ids compare as exact text', home: activeHome(['bridge', 'NEW']), message: 'No bridge with ID NEW' },
    { case: 'a stored bridge without a software version', home: activeHome(['bridge', 'blank']), message: 'The stored bridge with ID blank has no software version' },
  ])('calculateAddBridgeState: fails for $case', ({ home, message }) => {
    // The call sits in a function so that `toThrow` can catch the exception; a string argument
    // matches when the message contains it.
    expect(() => calculateAddBridgeState(requiresUpdate, home, stored())).toThrow(message);
  });

  it('calculateAddBridgeState: a current active bridge starts where pairing a current bridge ends', () => {
    // The bridge objects differ, but neither path keeps the bridge in the state, so the two states
    // can be equal.
    const afterPairing = addBridgeReducer(AddBridgeState.initial, new AddBridgeBridgeConnectedAction(testBridge('new'), false));
    expect(calculateAddBridgeState(requiresUpdate, activeHome(['bridge', 'new']), stored()).equals(afterPairing)).toBe(true);
  });
});
