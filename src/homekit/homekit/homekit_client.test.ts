/*
 * Drives the client against a fake host that answers plug-in calls with prepared replies and
 * records them, so most cases assert on the calls that reached it. Time comes from the host's
 * clock and moves when a test advances it. Covered are finding a device's accessory, names, outlet
 * types and rooms, then failures, initialisation, the bridge's removal and the export of scenes.
 * The private search for an accessory is tested through the public methods that use it.
 */
import { describe, expect, it } from 'vitest';
import { BridgeDeviceId, BridgeDeviceIdV1, BridgeDevice } from '../../bridge_light_control';
import { BridgeId } from '../../common_state';
import { HomeKitError, HomeKitHome, HomeKitRoom } from '../../homekit_plugin';
import { fakeHomeKitHost, settle, type HomeKitReplies } from '../../homekit_plugin/test_support/fake_homekit_host';
import { accessoryJson, failure, homeJson, serviceJson, serviceTypes, success } from '../../homekit_plugin/test_support/homekit_json_fixtures';
import { Device, DeviceId, LightId, ProductArchetype, SceneLightState } from '../../light_state';
import { HomeKitSynchronizationTranslations } from '../state/homekit_synchronization_translations';
import { bridgeAccessoryJson } from '../test_support/homekit_fixtures';
import { HomeKitClient, ownDeviceIdCharacteristicType } from './homekit_client';
import { HomeKitForbiddenErrorException } from './homekit_forbidden_error_exception';

/**
 * The host's failures of HMErrorDomain with code 52 match this entry once the plug-in has turned
 * them into errors of the homekit domain.
 */
const forbidden = [new HomeKitError('homekit', 52, '', '')];
const bridgeId = new BridgeId('001788FFFE3A4B5C');
/**
 * Two ids matter here: dev-1 is what an accessory's device-id characteristic must hold, while d1
 * ties the bridge device to the app's device when a scene is exported.
 */
const device = new BridgeDevice(new BridgeDeviceId('dev-1'), new BridgeDeviceIdV1('/lights/1'), bridgeId, new DeviceId('d1'), undefined, undefined);
/**
 * Leaving the value out is what makes the client read it from the host; a value that is present
 * settles the comparison without a read.
 */
const deviceIdCharacteristic = (value?: unknown) => ({ uniqueIdentifier: 'c-id', characteristicType: ownDeviceIdCharacteristicType, ...(value === undefined ? {} : { value }) });
/**
 * The id sits in a service of its own, which is a lightbulb as well. It is therefore renamed along
 * with the others, and renaming expects one more plain name than the listed services suggest.
 */
const lightAccessory = (value: unknown, changes: Record<string, unknown> = {}, services: unknown[] = [serviceJson('bulb', serviceTypes.lightbulb)]) =>
  accessoryJson('light', { services: [serviceJson('id-service', serviceTypes.lightbulb, [deviceIdCharacteristic(value)]), ...services], ...changes });
const homeOf = (...accessories: Record<string, unknown>[]) => HomeKitHome.fromJson(homeJson('h', { accessories }));

/**
 * Replies given by a test come last and override the defaults. The client gets the host's time
 * source, so the returned clock controls its delays.
 */
function setUp(replies: HomeKitReplies = {}) {
  const light = () => success(accessoryJson('light'));
  const host = fakeHomeKitHost({ updateAccessoryName: light, assignAccessoryToRoom: light, updateServiceName: () => success(serviceJson('s', serviceTypes.lightbulb)), ...replies });
  const client = new HomeKitClient({ endpoint: host.endpoint, time: host.time, forbiddenErrors: forbidden });
  return { client, ...host };
}

describe('HomeKitClient: the accessory of a bridge device', () => {
  // The columns after the title are the stored value, the host's reply to a read, the number of
  // reads expected and whether the accessory is found.
  it.each([
    ['holding the id: no read', 'dev-1', undefined, 0, true],
    ['without a value: found after one read', undefined, () => success({ characteristicType: ownDeviceIdCharacteristicType, value: 'dev-1' }), 1, true],
    ['holding another id: skipped without a read', 'dev-2', undefined, 0, false],
  ])('an accessory %s', async (_, value, read, reads, found) => {
    const { client, called } = setUp(read === undefined ? {} : { readCharacteristicValue: read });
    // Renaming stands in for the search: the accessory's name is updated just when the search has
    // found one.
    await client.updateBridgeDeviceName(device, homeOf(lightAccessory(value)), 'Hall', HomeKitSynchronizationTranslations.empty);
    expect([called('readCharacteristicValue').length, called('updateAccessoryName').length]).toEqual([reads, found ? 1 : 0]);
  });

  it('an unreachable accessory is never chosen', async () => {
    const { client, called } = setUp();
    // The id matches, but reachability is checked before any characteristic is looked at.
    await client.updateBridgeDeviceName(device, homeOf(lightAccessory('dev-1', { isReachable: false })), 'Hall', HomeKitSynchronizationTranslations.empty);
    expect(called('updateAccessoryName')).toEqual([]);
  });

  // With empty words a sensor's name would be 'Hall ' with a trailing blank; trimming makes it
  // 'Hall'.
  it.each([
    ['Temperature', 'Light level', ['Hall', 'Hall', 'Hall Temperature', 'Hall Light level']],
    ['', '', ['Hall', 'Hall', 'Hall', 'Hall']],
  ])('renaming to Hall with the words "%s" and "%s" names the light and sensor services; the battery keeps its name', async (temperature, light, names) => {
    const { client, called } = setUp();
    const services = [serviceJson('bulb', serviceTypes.lightbulb), serviceJson('t', serviceTypes.temperatureSensor), serviceJson('l', serviceTypes.lightSensor), serviceJson('b', serviceTypes.batteryService)];
    await client.updateBridgeDeviceName(device, homeOf(lightAccessory('dev-1', {}, services)), 'Hall', new HomeKitSynchronizationTranslations(temperature, light));
    // Four names for five services: the id service and the bulb get the plain name, the two
    // sensors get their words, and the battery service is filtered out. The names follow the order
    // of the accessory's services.
    expect(called('updateServiceName').map(({ args }) => (args as { name: string }).name)).toEqual(names);
  });

  it.each([
    ['plug', null],
    ['classicbulb', serviceTypes.lightbulb],
  ] as const)('an outlet of a %s gets the associated type %s', async (archetype, type) => {
    const { client, called } = setUp({ updateServiceAssociatedType: () => success(serviceJson('o', serviceTypes.outlet)) });
    await client.updateAssociatedServiceType(device, homeOf(lightAccessory('dev-1', {}, [serviceJson('o', serviceTypes.outlet)])), archetype);
    // The client passes undefined for a plug, which shows up as null in the recorded arguments.
    expect(called('updateServiceAssociatedType').map(({ args }) => (args as { associatedServiceType: unknown }).associatedServiceType)).toEqual([type]);
  });

  it('a light already in the room is not assigned again', async () => {
    const { client, called } = setUp();
    const home = homeOf(lightAccessory('dev-1'));
    // This room already lists the home's accessories, so the client returns before any call; the
    // single call recorded below comes from the kitchen.
    await client.assignBridgeDeviceToRoom({ bridgeDevice: device, inHome: home, room: new HomeKitRoom('Hall', 'r', home.accessories) });
    await client.assignBridgeDeviceToRoom({ bridgeDevice: device, inHome: home, room: new HomeKitRoom('Kitchen', 'k', []) });
    expect(called('assignAccessoryToRoom').map(({ args }) => args)).toEqual([{ room: 'k', home: 'h', accessory: 'light' }]);
  });
});

describe('HomeKitClient: failures', () => {
  it('a forbidden failure of creating a room is thrown; the same from the whole-home room is an absent room', async () => {
    // Both calls fail alike, but only createRoom checks for forbidden errors; roomForEntireHome
    // turns whatever failure it gets into undefined.
    const { client } = setUp({ createRoomWithName: () => failure('HMErrorDomain', 52), getRoomForEntireHome: () => failure('HMErrorDomain', 52) });
    await expect(client.createRoom({ home: homeOf(), name: 'Cooking' })).rejects.toBeInstanceOf(HomeKitForbiddenErrorException);
    expect(await client.roomForEntireHome(homeOf())).toBeUndefined();
  });

  it('the store hears of every error but the cancelled accessory and the forbidden one', async () => {
    let reply = failure('HMErrorDomain', 23);
    // The reply is looked up at each call, so reassigning the variable in the loop changes what
    // the host answers next.
    const { client } = setUp({ getRoomForEntireHome: () => reply });
    const heard: string[] = [];
    // Must come before the calls, since errors are passed on as they happen and not replayed to
    // later subscribers.
    client.didReceiveError.subscribe((error) => heard.push(`${error.domain} ${error.code}`));
    // Code 23 appears under two domains to show that the filter looks at both: from the plug-in it
    // is heard, from the framework it is not.
    for (const [domain, code] of [['HMErrorDomain', 23], ['HMErrorDomain', 52], ['plugin', 23], ['HMErrorDomain', 32]] as const) {
      reply = failure(domain, code);
      await client.roomForEntireHome(homeOf());
    }
    expect(heard).toEqual(['plugin 23', 'homekit 32']);
  });

  it('a home is created under its name without the blanks around it', async () => {
    const { client, called } = setUp();
    await client.createHome('  My home ');
    expect(called('createHomeWithName').map(({ args }) => args)).toEqual([{ name: 'My home' }]);
  });
});

describe('HomeKitClient: initialisation', () => {
  it('read before any authorised status, the wait is a plain 500 ms without a read', async () => {
    const { client, clock, called } = setUp();
    let done = false;
    // The getter is read while no one has subscribed to the status stream, so no wait has been
    // stored and a fresh delay is returned.
    void client.homeKitInitializing.then(() => (done = true));
    // One millisecond short of the delay; the single step further on completes the 500. Settling
    // after each step lets promise callbacks run before the flag is checked.
    clock.advance(499);
    await settle();
    expect(done).toBe(false);
    clock.advance(1);
    await settle();
    expect([done, called('allHomes').length]).toEqual([true, 0]);
  });

  it('leading unknown statuses are skipped; the first authorised one starts the wait, which ends with the first read of homes', async () => {
    const { client, clock, callback, called } = setUp();
    const statuses: string[] = [];
    // The subscription is needed for more than collecting: the wait is started by a step inside
    // this stream, which runs only for a subscriber.
    client.authorizationStatusDidUpdate.subscribe((status) => statuses.push(status));
    // Position 2 stands for unknown and 1 for authorised. The first two are dropped; the last one
    // is unknown again but passes, because skipping ends with the first other status.
    for (const position of [2, 2, 1, 2]) await callback('didUpdateAuthStatus', position);
    expect(statuses).toEqual(['authorized', 'unknown']);
    let done = false;
    void client.homeKitInitializing.then(() => (done = true));
    // The wait began with the authorised status and the clock has stood still since, so the full
    // 500 ms are still to pass. The promise then also covers the read of homes, hence one allHomes
    // call.
    clock.advance(500);
    await settle();
    expect([done, called('allHomes').length]).toEqual([true, 1]);
  });
});

describe('HomeKitClient: removing the bridge', () => {
  it('removes the bridge accessory from the home that holds it', async () => {
    const { client, called } = setUp({ allHomes: () => success([homeJson('h', { accessories: [bridgeAccessoryJson('3a4b5c')] })]) });
    await client.removeBridge(bridgeId);
    // removeBridge returns without waiting for the removal, so pending work has to run before the
    // calls are inspected.
    await settle();
    expect(called('removeAccessory').map(({ args }) => args)).toEqual([{ home: 'h', accessory: 'bridge-3a4b5c' }]);
  });
});

describe('HomeKitClient: exporting a scene', () => {
  // Only the id 'old' yields the name Relax; any other, including the 'new' of the host's reply,
  // is named Empty.
  const relax = (id: string, actions: unknown[]) => ({ uniqueIdentifier: id, name: id === 'old' ? 'Relax' : 'Empty', actionSetType: 'HMActionSetTypeUserDefined', actions, lastExecutionDate: null });
  const onCharacteristic = { characteristicType: '00000025-0000-1000-8000-0026BB765291' };
  // The id and On share one service here. The export writes to the first lightbulb or outlet
  // service, so a separate id service in front would be chosen and, lacking On, produce no write.
  const homeWithScenes = (sets: unknown[]) =>
    HomeKitHome.fromJson(homeJson('h', { accessories: [accessoryJson('light', { services: [serviceJson('bulb', serviceTypes.lightbulb, [deviceIdCharacteristic('dev-1'), onCharacteristic])] })], actions: sets }));
  // Links the chain the export follows: light l1 belongs to device d1, the bridge device with that
  // device id is dev-1, and dev-1 marks the accessory.
  const lightDevice = new Device(new DeviceId('d1'), 'Lamp', 'LCA001', 'Quorvik', true, '1', [new LightId('l1')], ProductArchetype.classicbulb, '');
  // An off light converts to exactly one action, On false, so one addActionToActionSet call is
  // expected.
  const scene = { lightStates: new Map([[new LightId('l1'), new SceneLightState(undefined, false, undefined)]]) };
  const added = () => success(relax('new', []));

  // In the first row the empty set must survive, because a set of the same name was there to
  // remove.
  it.each([
    ['a set of the same name is replaced', [relax('old', [{ uniqueIdentifier: 'a' }]), relax('empty', [])], 'old'],
    ['else the first empty user-defined set is removed', [relax('empty', [])], 'empty'],
  ])('%s', async (_, sets, removed) => {
    const { client, calls } = setUp({ removeActionSet: () => success({}), addActionSet: added, addActionToActionSet: added });
    const result = await client.exportBridgeSceneAsActionSet([device], scene, [lightDevice], 'Relax', homeWithScenes(sets));
    expect(result.isSuccess).toBe(true);
    // Reads of homes are left out; the order of the rest counts. The action must go to 'new', the
    // id in the host's reply, and not to the identifier made during conversion.
    expect(calls.filter((call) => call.method !== 'allHomes').map((call) => [call.method, (call.args as { actionSet?: string }).actionSet])).toEqual([
      ['removeActionSet', removed],
      ['addActionSet', undefined],
      ['addActionToActionSet', 'new'],
    ]);
  });

  it('one refused action makes the export a failure', async () => {
    // Code 2 is not among the forbidden errors, so it is returned and not thrown, although the set
    // itself was added.
    const { client } = setUp({ addActionSet: added, addActionToActionSet: () => failure('HMErrorDomain', 2) });
    const result = await client.exportBridgeSceneAsActionSet([device], scene, [lightDevice], 'Relax', homeWithScenes([]));
    expect(result.failure?.code).toBe(2);
  });
});
