/*
 * Checks the rules behind the light details without rendering anything: which pins and spectra a
 * group gets, what a drag colours, when a curve is drawn, which side the slider is on and which
 * lights it dims. Most tests take a group from `dashboardOf`, whose arrays record the dispatched
 * actions and logged events, call one function on it and compare the result. The curve tests pass
 * a fake spline, so that they check the points chosen and not the fitting.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { ChangePopupBrightnessSliderPositionAction, CommonTranslation, CommonUiState, ControllableStatus, GradientCurveStyle, PopupBrightnessSliderPosition } from '../../common_ui';
import { warm } from '../../common_ui/test_support/light_fixtures';
import type { UpdateLightStateAction } from '../../light_state';
import { IncompleteLightState, LightId } from '../../light_state';
import { ColorPickerElementId, HslWheel, PaletteSpectrum, PositionedCT, PositionedHSL, PickersFromGradient, type ColorCache, type WrappedColor } from '../../ovx';
import { Locale } from '../../ui_toolkit';
import { fileAssetBundle } from '../../ui_toolkit/test_support/file_asset_bundle';
import { CT, HSL, OvraColor, Optional, Point, RGB, ValueMap } from '../../utils';
import { brightnessTarget } from './brightness_target';
import { colorChangeSelection } from './color_change_selection';
import { gradientCurveOfSelection, type GradientCurveInput } from './gradient_curve_of_selection';
import { LightDetailsViewModel } from './light_details_view_model';
import { constructColorPickerElements, lightIdsOfSelection, pinIdsOf } from './picker_elements';
import { pickerSpectra } from './picker_spectra';
import { dashboardOf, lightOf, stripColors, wheelColor } from './test_support/light_details_fixtures';

/**
 * Without a `subId` the pin is for a whole light; with one it is for that picker point of a
 * gradient light, counted from 0.
 */
const pin = (id: string, subId?: number) => new ColorPickerElementId(id, subId);
const ids = (...names: string[]) => names.map((name) => new LightId(name));

describe('picker elements of the details', () => {
  const texts = new CommonTranslation(fileAssetBundle());
  // The texts have to be loaded before the tests run, because a light with an empty name takes its
  // label from them.
  beforeAll(() => texts.load(new Locale('en', { countryCode: 'US' }), { showKeys: false }));

  it('gives a single-colour light one pin, a gradient light one per picker point, and lights without colours or control none; a light without a name is named by its kind', () => {
    const { lights, tracking } = dashboardOf([
      ['lamp', { colors: [wheelColor(0.5, 0.8)] }],
      ['strip', { colors: stripColors, gradientColors: 5 }],
      ['ceiling', { colors: [warm], color: false }],
      ['bulb', { colors: [warm], color: false, whiteAmbiance: false }],
      ['streaming', { colors: [warm] }, ControllableStatus.streaming],
      ['nameless', { name: '', colors: [warm] }],
    ]);
    const elements = constructColorPickerElements(lights, tracking, texts);
    // The bulb is missing because it takes neither colours nor whites, the streaming light because
    // it can't be controlled meanwhile.
    expect(elements.map((element) => element.id)).toEqual([pin('lamp'), pin('strip', 0), pin('strip', 1), pin('strip', 2), pin('ceiling'), pin('nameless')]);
    expect(elements.filter((element) => element.id.id === 'strip').map((element) => element.color)).toEqual(PickersFromGradient.calculate(stripColors));
    expect(elements.map((element) => [element.supportsColor, element.supportsWhiteAmbiance, element.label])).toEqual([
      [true, true, 'Light lamp'],
      [true, true, 'Light strip'],
      [true, true, 'Light strip'],
      [true, true, 'Light strip'],
      [false, true, 'Light ceiling'],
      [true, true, 'Unnamed light'],
    ]);
  });

  it('gives a strip reporting a colour temperature among its points its pins all the same, that one among them', () => {
    // The strip's three pins take the colours at 0, 2 and 4 of the five, so the colour temperature
    // at 2 ends up on the middle pin.
    const { lights, tracking } = dashboardOf([['strip', { colors: [stripColors[0]!, stripColors[1]!, warm, stripColors[3]!, stripColors[4]!], gradientColors: 5 }]]);
    const elements = constructColorPickerElements(lights, tracking, texts);
    expect(elements.map((element) => [element.id, element.color])).toEqual([
      [pin('strip', 0), stripColors[0]],
      [pin('strip', 1), warm],
      [pin('strip', 2), stripColors[4]],
    ]);
  });

  it('logs the end of a drag with the printed light id and whether the pin is a gradient point', () => {
    const { lights, tracking, events } = dashboardOf();
    // Ends a drag on each pin but the strip's middle one. Five pins less one make four events:
    // they are logged per pin, so the strip appears twice.
    for (const element of constructColorPickerElements(lights, tracking, texts)) if (element.id.subId !== 1) element.onDragEnd?.();
    expect(events).toEqual([
      ['color_picker', { lightid: 'LightId(lamp)', is_gradient_pin: 'false' }],
      ['color_picker', { lightid: 'LightId(strip)', is_gradient_pin: 'true' }],
      ['color_picker', { lightid: 'LightId(strip)', is_gradient_pin: 'true' }],
      ['color_picker', { lightid: 'LightId(ceiling)', is_gradient_pin: 'false' }],
    ]);
  });

  it('selects a light by all its pins and reads the selected lights back once each, in order of first appearance', () => {
    const { lights } = dashboardOf();
    expect(pinIdsOf(lightOf(lights, 'strip'))).toEqual([pin('strip', 0), pin('strip', 1), pin('strip', 2)]);
    expect(pinIdsOf(lightOf(lights, 'lamp'))).toEqual([pin('lamp')]);
    // The strip is selected through two pins and listed once, ahead of the lamp because its pin
    // came first. A pin whose light is not in the group is dropped.
    expect(lightIdsOfSelection(lights, [pin('strip', 2), pin('lamp'), pin('strip', 0), pin('gone')])).toEqual(ids('strip', 'lamp'));
  });
});

describe('the spectra of the picker', () => {
  const palette = new PaletteSpectrum([new RGB(255, 0, 0), new RGB(0, 0, 255)]);
  // The expected ids are in display order: the palette first, then colours, then whites. A palette
  // needs at least one light that takes colours.
  it.each([
    { case: 'colour and white lights with a palette', lights: [['lamp', {}], ['ceiling', { color: false }]] as const, palette, ids: ['palette', 'xy', 'ct'] },
    { case: 'colour and white lights', lights: [['lamp', {}]] as const, palette: undefined, ids: ['xy', 'ct'] },
    { case: 'white lights with a palette, which only colour lights take', lights: [['ceiling', { color: false }]] as const, palette, ids: ['ct'] },
    { case: 'colour lights without whites', lights: [['lamp', { whiteAmbiance: false }]] as const, palette: undefined, ids: ['xy'] },
    { case: 'lights of neither', lights: [['bulb', { color: false, whiteAmbiance: false }]] as const, palette, ids: [] },
  ])('$case: $ids', ({ lights, palette: given, ids: expected }) => {
    // `parts` is spread last, so a case can override the default colours.
    const { dashboard } = dashboardOf(lights.map(([id, parts]) => [id, { colors: [warm], ...parts }] as const));
    expect(pickerSpectra(dashboard, given).map((spectrum) => spectrum.id)).toEqual(expected);
  });
});

describe('colouring the dragged pins', () => {
  const red = OvraColor.rgb(new RGB(255, 0, 0));
  const white = OvraColor.ct(new CT(250));

  it.each([
    { case: 'a colour on two strip points and the lamp', color: red, strip: [0, 2] },
    { case: 'a colour temperature, gradient pins or not', color: white, strip: [] },
  ])('gives each light its points, none for a whole light: $case', ({ color, strip }) => {
    const { lights } = dashboardOf();
    const selection = colorChangeSelection(lights, [pin('strip', 0), pin('lamp'), pin('strip', 2)], color);
    // An empty list means the whole light. The lamp has no points, so it gets one for either
    // colour; the strip gets one just for the colour temperature, which can't go to single points.
    expect([...selection]).toEqual([
      [new LightId('strip'), strip],
      [new LightId('lamp'), []],
    ]);
  });

  it('sends one update in which the strip keeps its third point and the lamp takes the colour whole', () => {
    const { dashboard, lights, actions } = dashboardOf();
    dashboard.onColorChange(colorChangeSelection(lights, [pin('strip', 0), pin('strip', 2), pin('lamp')], red), red);
    const [action] = actions as UpdateLightStateAction[];
    expect(actions).toHaveLength(1);
    const states = new ValueMap(action!.lightStates);
    expect(states.get(new LightId('lamp'))).toEqual(IncompleteLightState.of({ isOn: true, color: red }));
    const strip = states.get(new LightId('strip'))!.colors!;
    // The update carries a full list of colours for the strip. Reading the picker points back from
    // it gives red at both ends and the old colour in the middle.
    expect(PickersFromGradient.calculate(strip)).toEqual([red, PickersFromGradient.calculate(stripColors)[1], red]);
  });
});

describe('the curve through a gradient light’s pins', () => {
  const stripPins = [pin('strip', 0), pin('strip', 1), pin('strip', 2)];
  // By default the three pins sit at x = 0.2, 0.5 and 0.8 on the wheel; a case can pass `value` to
  // put something else under each pin.
  const rgbCache = (selection: readonly ColorPickerElementId[], value: (i: number) => WrappedColor = (i) => HslWheel.color(new Point(0.2 + 0.3 * i, 0.5))): ColorCache =>
    new ValueMap(selection.map((id, i) => [id, value(i)] as const));
  // Returns the points it is given, so the curve's points are the very ones chosen for fitting.
  const spline = vi.fn((points: readonly Point[]) => [...points]);
  const input = (changes: Partial<GradientCurveInput>): GradientCurveInput => ({
    lights: dashboardOf().lights,
    selection: stripPins,
    spectrum: 'xy',
    colorCache: rgbCache(stripPins),
    groupOpened: false,
    // Relative places run from 0 to 1, so this amounts to a picker 100 px wide and high.
    relativeToAbsoluteOffset: (relative) => relative.times(100),
    spline,
    ...changes,
  });

  it('runs through the strip’s own colours, strong on the colour wheel and faint on the whites', () => {
    const curve = gradientCurveOfSelection(input({}));
    // Expected places of the strip's five colours, scaled like the input. The curve must start at
    // the first and end at the fifth, within 1e-9 for floating-point rounding.
    const positions = stripColors.map((color) => HslWheel.position(color.either((rgb) => rgb, () => new RGB(0, 0, 0))).times(100));
    expect(curve?.style).toBe(GradientCurveStyle.selected);
    expect(curve?.points[0]!.distanceTo(positions[0]!)).toBeLessThan(1e-9);
    expect(curve?.points.at(-1)!.distanceTo(positions[4]!)).toBeLessThan(1e-9);
    expect(gradientCurveOfSelection(input({ spectrum: 'ct' }))?.style).toBe(GradientCurveStyle.unselected);
  });

  it('runs through the three palette places and the points halfway between them', () => {
    const places = [new Point(0.2, 0.5), new Point(0.5, 0.2), new Point(0.8, 0.5)];
    // The three pins have the same colour in different places, so a curve through the colours'
    // wheel positions would fail here: on a palette the places count. Halfway between the first
    // two lies (0.35, 0.35).
    const palettePins = rgbCache(stripPins, (i) => new PositionedHSL(new HSL(0, 1, 0.5), places[i]!));
    const curve = gradientCurveOfSelection(input({ colorCache: palettePins, spectrum: 'palette' }));
    expect(curve?.style).toBe(GradientCurveStyle.selected);
    expect(curve?.points[0]).toEqual(places[0]!.times(100));
    expect(curve?.points.at(-1)).toEqual(places[2]!.times(100));
  });

  // Each case changes one thing in an input that otherwise gives a curve, so the missing curve can
  // be put down to that change.
  it.each([
    { case: 'two pins', changes: { selection: stripPins.slice(0, 2) } },
    { case: 'pins of two lights', changes: { selection: [pin('strip', 0), pin('strip', 1), pin('lamp')] } },
    { case: 'an opened group', changes: { groupOpened: true } },
    { case: 'no curve fitter', changes: { spline: undefined } },
    { case: 'a pin on the whites', changes: { colorCache: rgbCache(stripPins, (i) => (i === 1 ? new PositionedCT(new CT(300), 0.5) : HslWheel.color(new Point(0.3, 0.5)))) } },
    { case: 'a pin inside an open group', changes: { colorCache: rgbCache(stripPins, () => new Point(0.5, 0.5)) } },
    { case: 'a strip reporting a colour temperature', changes: { lights: dashboardOf([['strip', { colors: [...stripColors.slice(0, 4), warm], gradientColors: 5 }]]).lights } },
  ])('draws none, without failing, for $case', ({ changes }) => {
    expect(gradientCurveOfSelection(input(changes))).toBeUndefined();
  });
});

describe('LightDetailsViewModel', () => {
  // With nothing stored the slider counts as being on the right, so the first swap goes to the
  // left.
  it.each([
    { stored: undefined, left: false, swapsTo: PopupBrightnessSliderPosition.left },
    { stored: PopupBrightnessSliderPosition.right, left: false, swapsTo: PopupBrightnessSliderPosition.left },
    { stored: PopupBrightnessSliderPosition.left, left: true, swapsTo: PopupBrightnessSliderPosition.right },
  ])('reads the stored side $stored as left $left and swaps to $swapsTo', ({ stored, left, swapsTo }) => {
    const dispatched: object[] = [];
    const viewModel = LightDetailsViewModel.fromState(new CommonUiState(Optional.ofNullable(stored)), (action) => dispatched.push(action));
    expect(viewModel.brightnessSliderOnTheLeft).toBe(left);
    viewModel.swapBrightnessSliderPosition?.();
    expect(dispatched).toEqual([new ChangePopupBrightnessSliderPositionAction(swapsTo)]);
  });

  // The callbacks are different functions in each instance. Comparing them by identity would make
  // view models built from equal state unequal.
  it('compares the swap callback by presence only and prints it as a closure', () => {
    const a = new LightDetailsViewModel(true, () => {});
    expect(a.equals(new LightDetailsViewModel(true, () => {}))).toBe(true);
    // Equal objects must have equal hash codes, so the hash can't depend on the function either.
    expect(a.hashCode()).toBe(new LightDetailsViewModel(true, () => {}).hashCode());
    expect(a.equals(new LightDetailsViewModel(true, undefined))).toBe(false);
    expect(a.equals(new LightDetailsViewModel(false, () => {}))).toBe(false);
    expect(String(a)).toBe('LightDetailsViewModel(brightnessSliderOnTheLeft: true, swapBrightnessSliderPosition: Closure)');
  });
});

describe('the brightness target of the selection', () => {
  const groupName = (count: number) => `${count} lights`;

  // The four lights have the brightnesses 0.8, 0.6, 0.4 and 0.2, so the group's mean is 0.5. An id
  // that is not in the group leaves nothing selected, and the target falls back to the group.
  it.each([
    { case: 'no selection: the group', selected: [] as string[], brightness: (0.8 + 0.6 + 0.4 + 0.2) / 4 },
    { case: 'one light: that light', selected: ['strip'], brightness: 0.6 },
    { case: 'a light gone from the group: the group', selected: ['gone'], brightness: (0.8 + 0.6 + 0.4 + 0.2) / 4 },
    { case: 'two lights: the two together', selected: ['lamp', 'bulb'], brightness: (0.8 + 0.2) / 2 },
  ])('$case', ({ selected, brightness }) => {
    const { dashboard, tracking } = dashboardOf();
    expect(brightnessTarget(dashboard, ids(...selected), tracking, groupName).brightness).toBeCloseTo(brightness, 12);
  });

  it('dims only the selected lights, each relative to the others', () => {
    const { dashboard, tracking, actions } = dashboardOf();
    brightnessTarget(dashboard, ids('lamp', 'bulb'), tracking, groupName).brightnessChanger?.(0.25);
    const states = new ValueMap((actions as UpdateLightStateAction[])[0]!.lightStates);
    // The strip and the ceiling are absent from the action, so their brightness stays untouched.
    expect([...states.keys()]).toEqual(ids('lamp', 'bulb'));
    // The slider sets the mean of the two lights, so it is their average that has to reach 0.25.
    expect((states.get(new LightId('lamp'))!.brightness! + states.get(new LightId('bulb'))!.brightness!) / 2).toBeCloseTo(0.25, 12);
  });
});
