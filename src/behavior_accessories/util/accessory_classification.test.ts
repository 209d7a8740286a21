import { describe, expect, it } from 'vitest';
import { ResourceLinkId } from '../../bridge_light_control';
import { ZigbeeConnectivity, ZigbeeConnectivityId, ZigbeeConnectivityStatus } from '../../light_state';
import { ResourceIdV1, ResourceLink, ResourceLinkClassId, resourceTypeOf } from '../../resource_links';
import { Eui64 } from '../../utils';
import { accessoryDevice, bridgeDeviceOf } from '../test_support/accessory_fixtures';
import { AccessoryConfigurationType, getAccessoryConfigurationType, modelIdToResourceLinkClassIds } from './accessory_configuration_type';
import { AccessoryGroupType, getAccessoryGroupTypeFromDevice } from './accessory_group_type';
import { isAccessoryReachable } from './accessory_reachability';

const link = (id: string, classId: number, ...paths: string[]) =>
  new ResourceLink(new ResourceLinkId(id), resourceTypeOf(classId), new ResourceLinkClassId(classId), paths.map((path) => new ResourceIdV1(path)));

describe('accessory classification', () => {
  it.each([
    ['QMT410', AccessoryGroupType.motionSensor, [10022, 10020]],
    ['QMT440', AccessoryGroupType.motionSensor, [10022]],
    ['DXN530', AccessoryGroupType.dimmerSwitch, [10014]],
    ['DXN510', AccessoryGroupType.dimmerSwitch, [10013]],
    ['PLVSWITCH', AccessoryGroupType.tapSwitch, [10001]],
    ['BTK610', AccessoryGroupType.smartButton, [10090]],
    ['WMQ710', AccessoryGroupType.wallSwitchModule, [10120]],
    ['OCXSWITCH', AccessoryGroupType.ovraCircle, [10050]],
    ['Z3-1BRL', AccessoryGroupType.ovraCircle, [10070]],
    ['TPX-100', AccessoryGroupType.unknown, []],
  ])('%s is in the group %s and configured through the class ids %j', (modelId, group, classIds) => {
    expect(getAccessoryGroupTypeFromDevice(accessoryDevice('a', modelId))).toBe(group);
    expect(modelIdToResourceLinkClassIds(modelId).map((classId) => classId.classId)).toEqual(classIds);
  });

  const sensor = accessoryDevice('sensor', 'QMT410');
  const atSensor1 = bridgeDeviceOf(sensor, '/sensors/1');
  it.each<[string, ReturnType<typeof accessoryDevice>, ResourceLink[], AccessoryConfigurationType]>([
    ['a link of a class this app writes', sensor, [link('1', 20040, '/sensors/1'), link('2', 10020, '/lights/3', '/sensors/1')], AccessoryConfigurationType.configured],
    ['only links of another app', sensor, [link('1', 20040, '/sensors/1')], AccessoryConfigurationType.configuredInAnotherApp],
    ['no link at all', sensor, [], AccessoryConfigurationType.notConfigured],
    ['only a link of a path sharing its prefix', sensor, [link('1', 10020, '/sensors/10'), link('2', 10020, '/sensors/1/state')], AccessoryConfigurationType.notConfigured],
    ['an unknown model, whatever the links say', accessoryDevice('remote', 'TPX-100'), [], AccessoryConfigurationType.configured],
  ])('%s', (_name, device, links, expected) => {
    expect(getAccessoryConfigurationType(atSensor1, links, device)).toBe(expected);
  });

  const connectivity = (id: string, status: ZigbeeConnectivityStatus) => new ZigbeeConnectivity(new ZigbeeConnectivityId(id), status, new Eui64([0, 0, 0, 0, 0, 0, 0, 1]));
  it.each<[string, string | undefined, boolean]>([
    ['no connectivity service', undefined, true],
    ['a connectivity record not known', 'missing', true],
    ['connected', 'c-connected', true],
    ['heard only from', 'c-unidirectionalIncoming', true],
    ['with a connectivity issue', 'c-connectivityIssue', false],
    ['disconnected', 'c-disconnected', false],
  ])('an accessory %s counts as reachable: %s', (_name, connectivityId, reachable) => {
    const records = Object.values(ZigbeeConnectivityStatus).map((status) => connectivity(`c-${status}`, status));
    expect(isAccessoryReachable(bridgeDeviceOf(sensor, '/sensors/1', connectivityId), records)).toBe(reachable);
  });
});
