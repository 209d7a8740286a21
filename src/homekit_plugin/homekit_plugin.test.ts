/*
 * Drives the whole facade against a fake native side, from a handler's call through the reply's
 * reading to the published error or the refreshed homes. Each test builds its own plug-in with
 * setUp, gives canned replies by method name, and then checks results, recorded calls and emitted
 * values. Time is a fake clock, so the debounced read happens when a test advances it. The groups
 * cover how replies are read, what the handlers send and trigger, and what the native callbacks
 * cause.
 */
import { describe, expect, it } from 'vitest';
import { HomeKitPlugin } from './homekit_plugin';
import { HomeKitError, HomeKitErrorMetaData } from './models/errors/homekit_error';
import { HomeKitAccessory } from './models/homekit_accessory';
import { HomeKitCharacteristicWriteAction } from './models/homekit_action';
import { HomeKitActionSet } from './models/homekit_action_set';
import { HomeKitCharacteristic } from './models/homekit_characteristic';
import { HomeKitHome } from './models/homekit_home';
import { HomeKitService } from './models/homekit_service';
import { fakeHomeKitHost, settle, type HomeKitReplies } from './test_support/fake_homekit_host';
import { accessoryJson, failure, homeJson, serviceJson, success } from './test_support/homekit_json_fixtures';

/** A plug-in over a fake native side that records every call and answers from `replies`. */
function setUp(replies: HomeKitReplies = {}) {
  const host = fakeHomeKitHost(replies);
  // The plug-in gets the host's time source, which is what lets clock.advance fire its debounce
  // timer.
  const plugin = new HomeKitPlugin({ endpoint: host.endpoint, time: host.time });
  const errors: HomeKitError[] = [];
  // Both subscriptions are made before a test acts, because the streams replay nothing to later
  // subscribers.
  plugin.errors.subscribe((error) => errors.push(error));
  const homes: (readonly HomeKitHome[])[] = [];
  plugin.homes.didUpdate.subscribe((list) => homes.push(list));
  // The called helper gives the number of calls of one method, not the calls themselves.
  return { plugin, clock: host.clock, calls: host.calls, errors, homes, callback: host.callback, called: (method: string) => host.called(method).length };
}

const home = HomeKitHome.fromJson(homeJson('h'));
const accessory = HomeKitAccessory.fromJson(accessoryJson('a'));
const service = HomeKitService.fromJson(serviceJson('s', '00000043-0000-1000-8000-0026BB765291'));

describe('replies', () => {
  // One expected metadata fits all rows, as each of them makes the same create call with the name
  // Home.
  const metaData = new HomeKitErrorMetaData('createHomeWithName', new Map([['name', 'Home']]));
  it.each([
    ['a success without payload', success(), 'plugin', 0, "Error: Result was a success, but didn't return with a result"],
    ['"Success" with a capital', { result: 'Success', payload: { domain: 'HMErrorDomain', code: 32, debugDescription: 'in use' } }, 'homekit', 32, 'in use'],
    ['a null reply', null, 'plugin', 0, 'Unrecognized error: null'],
    ['a failure without payload', { result: 'failure' }, 'plugin', 0, 'Unrecognized error: null'],
    ['a failure whose payload is a text', { result: 'failure', payload: 'gone' }, 'plugin', 0, 'Unrecognized error: gone'],
    ['an error of another domain', { result: 'failure', payload: { domain: 'NSOther', code: 4, debugDescription: 'other' } }, 'unknownError', 4, 'other'],
  ])('%s is a failure naming the call', async (_, reply, domain, code, description) => {
    const { plugin } = setUp({ createHomeWithName: () => reply });
    const error = (await plugin.homes.create('Home')).failure!;
    expect([error.domain, error.code, error.debugDescription, error.metaData]).toEqual([domain, code, description, metaData]);
  });

  // Code 1 is the position of unexpectedResultType in homeKitErrorCodes, as code 0 in the rows
  // above is that of missingResultValue.
  it('a success the reader cannot use is an unexpected-result failure; "Unrecognized" texts fill both descriptions', async () => {
    const { plugin } = setUp({ startSearchingAccessories: () => success({ isRunning: 'yes' }), createHomeWithName: () => ({ result: 'failure', payload: 'gone' }) });
    const error = (await plugin.accessories.startSearching()).failure!;
    expect([error.domain, error.code, error.debugDescription]).toEqual(['plugin', 1, "Error: Result was a success, but couldn't parse to the expected result type"]);
    expect((await plugin.homes.create('Home')).failure!.localizedDescription).toBe('Unrecognized error: gone');
  });

  it('a malformed error map fails the call with an exception, not a result', async () => {
    // The code 'x' is no integer, so reading the error itself throws. The promise rejects before
    // publishing has a result to pass on, hence no Result to inspect here.
    const { plugin } = setUp({ createHomeWithName: () => ({ result: 'failure', payload: { domain: 'plugin', code: 'x', debugDescription: 'd' } }) });
    await expect(plugin.homes.create('Home')).rejects.toThrow(TypeError);
  });

  it('a list call that fails carries an empty argument map', async () => {
    const { plugin } = setUp({ allHomes: () => failure('plugin', 3) });
    expect((await plugin.homes.fetch()).failure!.metaData).toEqual(new HomeKitErrorMetaData('allHomes', new Map()));
  });

  it('errors equal by domain, code and metadata; the descriptions take no part', () => {
    // Both errors share this metadata in the first comparison; the second leaves it out on one
    // side, and that alone makes them unequal.
    const meta = new HomeKitErrorMetaData('allHomes', new Map());
    expect(new HomeKitError('homekit', 52, 'a', 'b', meta).equals(new HomeKitError('homekit', 52, 'c', undefined, meta))).toBe(true);
    expect(new HomeKitError('homekit', 52, 'a', 'b', meta).equals(new HomeKitError('homekit', 52, 'a', 'b'))).toBe(false);
  });
});

describe('handlers', () => {
  it('three renames 50 ms apart give one read of all homes, 100 ms after the third', async () => {
    const { plugin, clock, called } = setUp({ updateAccessoryName: () => success(accessoryJson('a')) });
    // The renames fall at 0, 50 and 100 ms and the loop leaves the clock at 150. Each success
    // cancels the pending timer and starts a new one, so the last is due at 200: 49 ms more
    // reaches 199 with no read, and one more fires it.
    for (let i = 0; i < 3; i++) {
      await plugin.accessories.updateName(accessory, home, `Name ${i}`);
      clock.advance(50);
    }
    expect(called('allHomes')).toBe(0);
    clock.advance(49);
    expect(called('allHomes')).toBe(0);
    clock.advance(1);
    await settle();
    expect(called('allHomes')).toBe(1);
  });

  it('a failed rename publishes one error naming the call and its keys, and no read follows', async () => {
    const { plugin, clock, errors, called } = setUp({ updateAccessoryName: () => failure('HMErrorDomain', 35) });
    await plugin.accessories.updateName(accessory, home, 'Hall');
    // Far longer than the 100 ms debounce, so a read that had been asked for would have shown up
    // by now.
    clock.advance(500);
    // The keys are compared as a list, which also pins the order in which the handler builds them.
    expect(errors.map((error) => [error.code, error.metaData?.methodType, [...error.metaData!.arguments.keys()]])).toEqual([
      [35, 'updateAccessoryName', ['name', 'home', 'accessory']],
    ]);
    expect(called('allHomes')).toBe(0);
  });

  it('a read characteristic refreshes the homes; the whole-home room and the searches do not', async () => {
    const { plugin, clock, called } = setUp({
      readCharacteristicValue: () => success({ characteristicType: 'T', value: 'x' }),
      getRoomForEntireHome: () => success({ name: 'Whole', uniqueIdentifier: 'w', accessories: [] }),
      startSearchingAccessories: () => success({ isRunning: false }),
      stopSearchingAccessories: () => success({ isRunning: false }),
    });
    await plugin.rooms.forEntireHome(home);
    expect((await plugin.accessories.startSearching()).isSuccess).toBe(true);
    await plugin.accessories.stopSearching();
    // Twice the debounce has passed after the three calls, so a count of zero means that none of
    // them asked for a read.
    clock.advance(200);
    await settle();
    expect(called('allHomes')).toBe(0);
    // The same plug-in and clock then do produce a read, which shows that the zero above is not
    // due to the setup.
    await plugin.characteristics.readValue(accessory, new HomeKitCharacteristic('c', 'T', undefined, undefined), home, service);
    clock.advance(100);
    await settle();
    expect(called('allHomes')).toBe(1);
  });

  it('removing an action set needs a payload: an empty map succeeds, none is a published failure', async () => {
    // The reply function looks at this variable on each call, so reassigning it later changes the
    // second reply.
    let payload: unknown = {};
    const { plugin, errors } = setUp({ removeActionSet: () => success(payload) });
    const set = new HomeKitActionSet('s', 'Relax', 'userDefined', [], undefined);
    expect((await plugin.actionSets.remove(set, home)).isSuccess).toBe(true);
    payload = undefined;
    expect((await plugin.actionSets.remove(set, home)).isFailure).toBe(true);
    // Two removals but one error: the first one succeeded and published nothing.
    expect(errors).toHaveLength(1);
  });

  it('an action goes to the plug-in in its JSON form', async () => {
    const { plugin, calls } = setUp({ addActionToActionSet: () => success({ uniqueIdentifier: 's', name: 'R', actionSetType: 'x', actions: [], lastExecutionDate: null }) });
    const set = new HomeKitActionSet('s', 'R', 'userDefined', [], undefined);
    await plugin.actionSets.addActionToSet(new HomeKitCharacteristicWriteAction('a', new HomeKitCharacteristic(undefined, 'T', undefined, undefined), 40), set, home);
    // The set and the home go as identifiers, while the action goes as a nested object. toEqual
    // passes over undefined properties, so the characteristic's unset fields need not be absent
    // for this to hold.
    expect(calls.at(-1)).toEqual({
      method: 'addActionToActionSet',
      args: { actionData: { uniqueIdentifier: 'a', characteristic: { characteristicType: 'T' }, targetValue: 40 }, actionSet: 's', home: 'h' },
    });
  });

  it('the status is read by its position and emitted', async () => {
    const { plugin } = setUp({ getAuthorizationStatus: () => success({ authorizationStatus: 1 }) });
    const statuses: string[] = [];
    plugin.authorization.didUpdate.subscribe((status) => statuses.push(status));
    // Position 1 stands for authorized, and the caller's result and the stream must agree on it.
    expect((await plugin.authorization.getStatus()).dematerialize()).toBe('authorized');
    expect(statuses).toEqual(['authorized']);
  });
});

describe('callbacks', () => {
  it.each(['didAddHome', 'didRemoveHome', 'didUpdatePrimaryHome', 'didUpdateHomes'])('%s without a list reads all homes at once', async (name) => {
    // No reply is given for allHomes, as the test counts the call and does not look at its
    // outcome.
    const { callback, called } = setUp();
    await callback(name, null);
    await settle();
    expect(called('allHomes')).toBe(1);
  });

  it('didUpdateHomes with a list emits it without a call; a later subscriber does not get it', async () => {
    const { plugin, callback, homes, calls } = setUp();
    await callback('didUpdateHomes', [homeJson('h')]);
    await settle();
    // This subscriber joins after the emission and must stay empty, while the one from setUp has
    // the list.
    const late: unknown[] = [];
    plugin.homes.didUpdate.subscribe((list) => late.push(list));
    expect(homes).toEqual([[home]]);
    // An empty call list shows that the sent homes were used as they came, without asking the
    // plug-in again.
    expect([calls, late]).toEqual([[], []]);
  });

  it('didUpdateAuthStatus 1 emits authorized; a position outside 0 to 2 is refused', async () => {
    const { plugin, callback } = setUp();
    const statuses: string[] = [];
    plugin.authorization.didUpdate.subscribe((status) => statuses.push(status));
    await callback('didUpdateAuthStatus', 1);
    // The refusal reaches the native side as an error with a code, and the stream keeps the one
    // status from before.
    await expect(callback('didUpdateAuthStatus', 3)).rejects.toMatchObject({ code: 'bad_arguments' });
    expect(statuses).toEqual(['authorized']);
  });

  it('didFindNewAccessory reads the discovered accessories and emits them', async () => {
    const { plugin, callback } = setUp({ allDiscoveredAccessories: () => success([accessoryJson('a')]) });
    const found: unknown[] = [];
    plugin.accessories.discoveredDidUpdate.subscribe((list) => found.push(list));
    // The callback carries no accessories itself; the list comes from the call it sets off.
    await callback('didFindNewAccessory', null);
    await settle();
    expect(found).toEqual([[accessory]]);
  });
});
