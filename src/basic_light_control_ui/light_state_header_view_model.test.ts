/*
 * Pins down when two header view models are equal, how their hashes follow that, which status
 * counts as connected and what the printed form looks like. The cases start from one shared
 * baseline and override a field or the callbacks, so a failure points straight at what was
 * changed.
 */
import { describe, expect, it } from 'vitest';
import { ControllableStatus } from '../common_ui';
import { Icons } from '../ovx';
import { LightStateHeaderViewModel, type LightStateHeaderViewModelFields } from './light_state_header_view_model';

const toggle = (_: boolean) => undefined;
const changer = (_: number) => undefined;
const ended = () => undefined;

const fields: LightStateHeaderViewModelFields = {
  key: 'light-1',
  brightness: 0.5,
  colors: [0xffff8906, 0xff007aff],
  isOn: true,
  name: 'Desk',
  icon: Icons.back,
  controllableStatus: ControllableStatus.connected,
  onOnOffToggle: toggle,
  brightnessChanger: changer,
  brightnessChangeEnded: ended,
  supportsDimming: true,
};
/**
 * The changes are spread last, so an explicit `undefined` replaces the baseline value; this is how
 * the cases below take away the icon or a callback.
 */
const model = (changes: Partial<LightStateHeaderViewModelFields> = {}) => new LightStateHeaderViewModel({ ...fields, ...changes });

describe('LightStateHeaderViewModel', () => {
  it('equals a view model whose callbacks are other closures, with the same hash', () => {
    // These are new function objects, so a comparison by identity would fail here; only the
    // presence of each callback may count.
    const other = model({ onOnOffToggle: () => undefined, brightnessChanger: () => undefined, brightnessChangeEnded: () => undefined });
    expect(other.equals(model())).toBe(true);
    expect(other.hashCode()).toBe(model().hashCode());
  });

  // The changed colour is one step off (0xfe against 0xff in its last byte) and the reordered list
  // holds the same two values, so both the contents and the order of the list have to count.
  it.each<[string, Partial<LightStateHeaderViewModelFields>]>([
    ['key', { key: 'light-2' }],
    ['brightness', { brightness: 0.51 }],
    ['one colour', { colors: [0xffff8906, 0xff007afe] }],
    ['the order of the colours', { colors: [0xff007aff, 0xffff8906] }],
    ['on flag', { isOn: false }],
    ['name', { name: 'Desk lamp' }],
    ['icon', { icon: Icons.cancel }],
    ['icon\'s presence', { icon: undefined }],
    ['controllable status', { controllableStatus: ControllableStatus.unreachable }],
    ['presence of the toggle', { onOnOffToggle: undefined }],
    ['presence of the brightness changer', { brightnessChanger: undefined }],
    ['presence of the end callback', { brightnessChangeEnded: undefined }],
    ['dimming support', { supportsDimming: false }],
  ])('differs by its %s', (_, changes) => {
    expect(model(changes).equals(model())).toBe(false);
    // Equality alone would allow unequal models to share a hash. Asking for different hashes on
    // these fixed samples shows that each of these fields is fed into the hasher.
    expect(model(changes).hashCode()).not.toBe(model().hashCode());
  });

  it('is connected only with the connected status', () => {
    // The statuses come from `ControllableStatus` itself, so one added later is checked here
    // without touching the test.
    const connected = Object.values(ControllableStatus).filter((status) => model({ controllableStatus: status }).connected);
    expect(connected).toEqual([ControllableStatus.connected]);
  });

  it('prints every field in order, the callbacks as closures or null', () => {
    // Colours print as plain decimals: 0xffff8906 is 4294936838. The absent end callback has to
    // appear as null, not drop out of the text.
    expect(model({ brightnessChangeEnded: undefined }).toString()).toBe(
      'LightStateHeaderViewModel(key: light-1, brightness: 0.5, colors: [4294936838, 4278221567], isOn: true, name: Desk, icon: U+E0E9, ' +
        'controllableStatus: connected, onOnOffToggle: Closure: (bool) => void, brightnessChanger: Closure: (number) => void, ' +
        'brightnessChangeEnded: null, supportsDimming: true)',
    );
  });
});
