/*
 * Pins down which lights the Google Home flow sends to an update first, and when two of its view
 * models count as the same. The version table exercises the comparison by itself; the later cases
 * build view models from made-up lights and devices, with a dispatcher that drops or records what
 * it is sent. No screen is rendered.
 */
import { describe, expect, it } from 'vitest';
import { ConnectAllLightsAction } from '../../../ble_state';
import { Dispatcher } from '../../../common_state';
import { testLight } from '../../../common_ui/test_support/light_fixtures';
import { Device, DeviceId, ProductArchetype } from '../../../light_state';
import { isOlderSoftware } from './light_should_be_updated';
import { SettingsGoogleHomeFlowViewModel } from './settings_google_home_flow_view_model';

/**
 * A device that differs from the others in its version and the lights it lists; the remaining
 * values are filler. The ids go through testLight so that they match those of the lights under
 * test.
 */
const deviceWith = (softwareVersion: string, ...lightIds: string[]) =>
  new Device(new DeviceId(`d-${lightIds.join('-')}`), 'Lamp', 'LCA001', 'Trelmar', true, softwareVersion, lightIds.map((id) => testLight(id).id), ProductArchetype.classicbulb, '');

// The minimum is left to its default. A missing build number counts as 0, which makes 1.55.8 older
// than 1.55.8_r28815, while 1.9.0_r99999 is already older at 9 against 55, before its build number
// is looked at.
describe('the software a light needs for Google Home', () => {
  it.each([
    // Numerically against 1.55.8_r28815: the dotted numbers, then the build number.
    ['1.55.7', true],
    ['1.55.7_r28000', true],
    ['1.55.8_r28814', true],
    ['1.55.8', true],
    ['1.9.0_r99999', true],
    ['1.55.8_r28815', false],
    ['1.55.8_r28816', false],
    ['1.56.0', false],
    ['1.100.0_r30000', false],
    ['2.0.0', false],
    // Another form keeps text order.
    ['1.55.7-beta', true],
    ['v1', false],
  ])('%s is older: %s', (version, older) => {
    // The last two rows do not fit the version pattern and are compared as text: 1.55.7-beta is
    // older because 7 sorts before 8, and v1 is not, because v sorts after 1.
    expect(isOlderSoftware(version)).toBe(older);
  });

  it('lists, in the store order, the lights whose first listing device is too old; one without a device or version counts as up to date', () => {
    const lights = ['new', 'old', 'bare', 'none', 'twin'].map((id) => testLight(id));
    // The light old is listed twice: 1.55.7 comes first and decides, so the later 2.0.0 does not
    // rescue it. The light new has 100 against 55 and passes, bare has an empty version, and none
    // is listed nowhere.
    const devices = [deviceWith('1.100.0_r30000', 'new'), deviceWith('1.55.7', 'twin', 'old'), deviceWith('2.0.0', 'old'), deviceWith('', 'bare')];
    const viewModel = SettingsGoogleHomeFlowViewModel.fromState(lights, devices, new Dispatcher(() => undefined));
    // The first device names twin before old, yet the result has old first, because the lights are
    // filtered in their own order.
    expect(viewModel.lightsToUpdate.map((light) => light.id.id)).toEqual(['old', 'twin']);
    expect(SettingsGoogleHomeFlowViewModel.lightShouldBeUpdated(testLight('none'), devices)).toBe(false);
  });

  it('compares the lights as a set and its connect request only by presence; the request connects every light', () => {
    const sent: object[] = [];
    const [a, b] = [testLight('a'), testLight('b')];
    const one = new SettingsGoogleHomeFlowViewModel([a, b], () => undefined);
    // Both lights sit on a device at 1.0.0, so both are kept, in the order b, a. The callback is a
    // different function from the one in the model it is compared with.
    const other = SettingsGoogleHomeFlowViewModel.fromState([b, a], [deviceWith('1.0.0', 'a', 'b')], new Dispatcher((action) => sent.push(action)));
    expect(one.equals(other)).toBe(true);
    expect(one.hashCode()).toBe(other.hashCode());
    // One light fewer makes the models differ, although their callbacks look alike.
    expect(one.equals(new SettingsGoogleHomeFlowViewModel([a], () => undefined))).toBe(false);
    other.connectAllLights();
    // One call sends one action, and that action names no lights.
    expect(sent).toEqual([new ConnectAllLightsAction()]);
  });
});
