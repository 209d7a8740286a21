/*
 * Checks the orientation sheet in two layers: the rows of cards derived from an orientation, and
 * the view model that applies a choice. Row tests compare getter names in place of translated
 * texts, so they pin which label is asked for and not its wording. View model tests use real state
 * records around a recording dispatcher and tracker. The view model is rebuilt after each choice,
 * because the choice itself lives in the shared local state.
 */
import { describe, expect, it } from 'vitest';
import { BridgeDevice, BridgeDeviceId, BridgeDeviceIdV1 } from '../../../bridge_light_control';
import { BridgeId, Dispatcher } from '../../../common_state';
import { blue, red, testLight } from '../../../common_ui/test_support/light_fixtures';
import { Device, DeviceId, EntertainmentId, LightId, ProductArchetype, UpdateLightStateAction } from '../../../light_state';
import { Icons, PinPosition } from '../../../ovx';
import { OvraColor } from '../../../utils';
import type { EntertainmentTranslation } from '../../entertainment_translation';
import { Entertainment, EntertainmentConfigurationType, Segmentation } from '../../state/entertainment_records';
import { EntertainmentState } from '../../state/entertainment_state';
import {
  HorizontalOrientation,
  Orientation,
  PerpendicularToTvOrientation,
  PlugAtBottomOrientation,
  PlugLeftOrientation,
  PlugTowardsTvOrientation,
  VerticalOrientation,
} from './orientation';
import { OrientationSetupLocalState } from './orientation_setup_local_state';
import { orientationSetupRows, type OrientationOptionsRow } from './orientation_setup_rows';
import { createOrientationSetupViewModel } from './orientation_setup_view_model';
import { PositioningColors } from './positioning_colors';

const pin = (x: number, y: number, z: number) => new PinPosition(x, y, z);

/** A string table that answers each text with the name of its getter, shortened. */
const names = new Proxy({}, { get: (_, name) => String(name).replace('entertainmentOrientationSetup', '').replace(/Label$/, '') }) as EntertainmentTranslation;

/** Each card as "label, icon, selected"; an empty row as undefined. */
const shown = (row: OrientationOptionsRow) => row?.map((card) => `${card.label(names)} ${card.icon.toString(16)}${card.selected ? ' selected' : ''}`);

describe('orientation sheet rows', () => {
  it('fills the rows as far as the choice goes and selects its branch', () => {
    // The orientation classes form the path through the rows: this one extends the perpendicular
    // class, which extends the horizontal one, so one card is selected in each of the three rows.
    const rows = orientationSetupRows(PlugTowardsTvOrientation.instance, EntertainmentConfigurationType.tv);
    expect(rows.map(shown)).toEqual([
      ['LyingFlat e049 selected', 'Upright e04c'],
      ['ParallelToFrontWall e04a', 'PerpendicularToFrontWall e04b selected'],
      ['PlugAwayFromFrontWall e045', 'PlugTowardsFrontWall e043 selected'],
    ]);
    // The result keeps three entries even when nothing is chosen; rows that cannot be asked yet
    // are undefined instead of missing.
    expect(orientationSetupRows(Orientation.unspecified, EntertainmentConfigurationType.tv).map(shown)).toEqual([['LyingFlat e049', 'Upright e04c'], undefined, undefined]);
    // The upright branch is one level shorter: the plug cards already come in the second row, and
    // the third stays empty.
    expect(orientationSetupRows(VerticalOrientation.instance, EntertainmentConfigurationType.tv).map(shown)).toEqual([
      ['LyingFlat e049', 'Upright e04c selected'],
      ['PlugAtTheTop e048', 'PlugAtTheBottom e044'],
      undefined,
    ]);
    expect(orientationSetupRows(PlugLeftOrientation.instance, EntertainmentConfigurationType.tv)[2]?.[0].icon).toBe(Icons.plugAtLeft);
  });

  it('speaks of the speakers in a music area', () => {
    // The icon codes match those of the TV area, so only the labels depend on the area type. The
    // last row is filled but has no selection, because a perpendicular bar without a plug side is
    // still a partial choice.
    expect(orientationSetupRows(PerpendicularToTvOrientation.instance, EntertainmentConfigurationType.music).slice(1).map(shown)).toEqual([
      ['ParallelToSpeakers e04a', 'PerpendicularToSpeakers e04b selected'],
      ['PlugAwayFromSpeakers e045', 'PlugTowardsSpeakers e043'],
    ]);
  });
});

describe('orientation sheet view model', () => {
  const bridgeId = new BridgeId('bridge');
  const lightId = new LightId('bar');
  const fixture = (positions: readonly PinPosition[]) => {
    const dispatched: object[] = [];
    const events: [string, unknown][] = [];
    // Seeded from the positions just as given, so a pair starts on a plug orientation and a single
    // position starts unspecified.
    const localState = new OrientationSetupLocalState(Orientation.fromPositions(positions));
    let notified = 0;
    localState.addListener(() => notified++);
    // The ids must agree for the light to get its segments: device "d" lists the light, the bridge
    // device ties "d" to entertainment "e", and "e" carries the segmentation of 3. Each call
    // returns a new view model over the same local state, so a test calls it again to see the
    // effect of a choice.
    const build = () =>
      createOrientationSetupViewModel({
        lightControl: { bridgeLights: [], bridgeDevices: [new BridgeDevice(new BridgeDeviceId('bd'), new BridgeDeviceIdV1('/lights/bar'), bridgeId, new DeviceId('d'), undefined, new EntertainmentId('e'))] },
        configurationType: EntertainmentConfigurationType.tv,
        devices: [new Device(new DeviceId('d'), 'Bar', 'LCX006', 'Quorvik', true, '1.0', [lightId], ProductArchetype.ovraribbon, '')],
        dispatcher: new Dispatcher((action) => dispatched.push(action)),
        entertainment: EntertainmentState.initial.copyWith({ entertainments: [new Entertainment(new EntertainmentId('e'), bridgeId, true, false, new Segmentation(3))] }),
        positions,
        lightId,
        lights: [testLight('bar', { colors: [red, blue] })],
        localState,
        tracking: { logEvent: (name, args) => events.push([name, args]) },
      });
    // The count is handed out through a function, since a plain number would be copied here and
    // stay 0.
    return { build, dispatched, events, notified: () => notified };
  };

  it('opens on the choice of a placed pair, and draws a single position as given', () => {
    const placed = fixture([pin(0.2, 0.5, 0.5), pin(0.6, 0.5, 0.5)]).build();
    // From x 0.2 to 0.6 the difference is (0.4, 0, 0): x is the longest axis and positive, which
    // gives this constant. Identity can be checked because each orientation class has one shared
    // instance.
    expect(placed.orientation).toBe(PlugTowardsTvOrientation.instance);
    expect(placed.orientation.fullySpecified).toBe(true);
    const single = [pin(0.5, 0.5, 0.5)];
    const open = fixture(single).build();
    expect(open.orientation.fullySpecified).toBe(false);
    // Without a direction no bar can be computed, so the very list passed in is expected back, not
    // a copy.
    expect(open.light.positions).toBe(single);
    expect(open.light.lightViewModel.segments).toBe(3);
  });

  it('Upright then plug at the bottom colours the light along its bar and ends at the bar', () => {
    const { build, dispatched, events, notified } = fixture([pin(0.5, 0.5, 0.5)]);
    // This first choice has no direction yet; the second adds the plug end and with it a bar that
    // has two ends.
    build().onOrientationChange(VerticalOrientation.instance);
    build().onOrientationChange(PlugAtBottomOrientation.instance);
    const final = build();
    expect(final.heightMode).toBe(true);
    const ends = final.light.positions ?? [];
    // The bar runs along z only, so x and y stay at 0.5. The ends lie 0.385 either side of the
    // centre, a length of 0.77, with the plug end first at the bottom. Rounding z keeps
    // floating-point noise out of the comparison.
    expect(ends.map((p) => [p.x, p.y, p.z.toFixed(3)])).toEqual([
      [0.5, 0.5, '0.115'],
      [0.5, 0.5, '0.885'],
    ]);
    const colours = ends.map((p) => PositioningColors.colorForPositionFromTvVertical(p));
    // One colour per end, in the same order as the ends, so a swapped pair would fail here.
    expect(dispatched.at(-1)).toEqual(UpdateLightStateAction.forLight({ lightId, brightness: 1.0, colors: colours }));
    // Upright alone colours the given position in the height palette.
    expect(dispatched[0]).toEqual(UpdateLightStateAction.forLight({ lightId, brightness: 1.0, colors: [PositioningColors.colorForPositionFromTvVertical(pin(0.5, 0.5, 0.5))] }));
    expect(events.map(([, args]) => args)).toEqual([{ orientation: 'VerticalOrientation' }, { orientation: 'PlugAtBottomOrientation' }]);
    expect(notified()).toBe(2);
  });

  it('choosing the same again reports and colours again without telling the sheet, and flat after a plug falls back', () => {
    // The pair differs by 0.4 in z alone, and the second end is higher, so it already reads as
    // plug at the bottom before anything is chosen.
    const { build, dispatched, events, notified } = fixture([pin(0.5, 0.5, 0.5), pin(0.5, 0.5, 0.9)]);
    expect(build().orientation).toBe(PlugAtBottomOrientation.instance);
    build().onOrientationChange(PlugAtBottomOrientation.instance);
    // No listener call, but one dispatch and one event: only a changed orientation notifies, while
    // the light is coloured and the choice logged again.
    expect([notified(), dispatched.length, events.length]).toEqual([0, 1, 1]);
    build().onOrientationChange(HorizontalOrientation.instance);
    const fallen = build();
    expect(fallen.orientation.fullySpecified).toBe(false);
    // Flat alone has no direction, so the light returns to the positions it was opened with,
    // heights 0.5 and 0.9, and not to a flattened bar.
    expect(fallen.light.positions?.map((p) => p.z)).toEqual([0.5, 0.9]);
    const colour = (dispatched.at(-1) as UpdateLightStateAction).lightStates.values().next().value?.colors?.[0];
    // The palette follows the chosen orientation and not the positions: the pair still stands
    // upright, yet its first end gets the horizontal colour. The class check also fails the test
    // when no colour was sent.
    expect(colour instanceof OvraColor && colour.equals(PositioningColors.colorForPositionFromTvHorizontal(pin(0.5, 0.5, 0.5)))).toBe(true);
  });
});
