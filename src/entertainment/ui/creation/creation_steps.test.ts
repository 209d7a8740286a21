/*
 * Checks the logic of the creation steps without rendering: choosing lights, choosing the type,
 * the streaming check of the conclusion and the conversion of stored positions to lights. The view
 * models run over a real ConfigurationCreationLocalState, so the tests call a callback and then
 * read what it left in that state. Dispatched actions and tracking events go into plain arrays,
 * whose order is part of what is checked.
 */
import { describe, expect, it } from 'vitest';
import { ActiveHome, BridgeId, Dispatcher } from '../../../common_state';
import { EntertainmentConfigurationId, EntertainmentId, Gamut, GroupArchetype, HomeIntermediateModel, LightId, ProductArchetype, Room, RoomId, type BlinkLightAction } from '../../../light_state';
import { SelectedLight } from '../../../lights';
import { ValueMap } from '../../../utils';
import type { EntertainmentTranslation } from '../../entertainment_translation';
import { EntertainmentConfiguration, EntertainmentConfigurationStatus, EntertainmentConfigurationType, LightPosition, ProxyMode, StreamingProxy } from '../../state/entertainment_records';
import { TooManyLightsInEntertainmentAreaException, TooManyTvStripsInEntertainmentAreaException } from '../common/area_light_limits';
import { entertainmentHome, homeBridge } from '../test_support/entertainment_home';
import { ConfigurationConclusionViewModel } from './configuration_conclusion';
import { ConfigurationCreationLocalState } from './configuration_creation_local_state';
import { ConfigurationCreationStage } from './configuration_creation_stage';
import { createConfigurationLightSelectionViewModel } from './configuration_light_selection_view_model';
import { createConfigurationTypeSelectionViewModel } from './configuration_type_selection_view_model';
import { createPositions } from './create_positions';

const texts = {
  entertainmentCreationLightSelectionNotRecommended: 'Not recommended',
  entertainmentCreationConfigurationTypeSelectionNameTv: 'TV area',
  entertainmentCreationConfigurationTypeSelectionNameMusic: 'Music area',
} as EntertainmentTranslation;
const ids = (...names: string[]) => names.map((name) => new LightId(name));
const picks = (...names: string[]) => ids(...names).map((id) => new SelectedLight(id, 'assigned'));

/**
 * Sets up the light step over a home with one light per rule: eleven ordinary ones, two without
 * gamut C, two that cannot be offered and two TV strips. Each call of build makes a new view model
 * over the same localState, so a test can change the selection, build again and carry on from
 * there.
 */
function lightStep(chosen: string[] = []) {
  const home = entertainmentHome([
    ...Array.from({ length: 11 }, (_, k) => ({ id: `l${k}` })),
    { id: 'old', gamut: Gamut.B },
    { id: 'unknown gamut', gamut: null },
    { id: 'mute', renderer: false },
    { id: 'white', service: false },
    { id: 'tv1', archetype: ProductArchetype.ovraribbontv, segments: 3 },
    { id: 'tv2', archetype: ProductArchetype.ovraribbontv, segments: 3 },
  ]);
  const localState = new ConfigurationCreationLocalState(false);
  localState.selectedLights = ids(...chosen);
  // Next moves on from the current stage, so the step has to start at its own stage for the later
  // stage check to mean anything.
  localState.stage = ConfigurationCreationStage.lightSelection;
  const dispatched: object[] = [];
  const events: [string, unknown][] = [];
  const build = () =>
    createConfigurationLightSelectionViewModel({
      ...home,
      localState,
      rooms: [new Room(new RoomId('den'), 'Den', GroupArchetype.livingRoom, ids('l0', 'white', 'mute'))],
      home: new HomeIntermediateModel(home.lights.map((light) => light.id), [new RoomId('den')], []),
      dispatcher: new Dispatcher((action) => dispatched.push(action)),
      texts,
      logEvent: (name, args) => events.push([name, args]),
    });
  const blinked = () => dispatched.map((action) => (action as BlinkLightAction).lightId.id);
  return { localState, build, dispatched, events, blinked };
}

describe('the light step', () => {
  it('offers the lights whose service renders, room by room, and marks those without gamut C', () => {
    const selection = lightStep().build().selectionViewModel;
    // The room also holds 'white', which has no service, and 'mute', which does not render; only
    // l0 is left of its three lights.
    expect(selection.rooms.map((room) => [room.name, room.lights.map((light) => light.name)])).toEqual([['Den', ['Light l0']]]);
    // l0 is missing here because it belongs to the den, so the ordinary lights run from l1 to l10.
    expect(selection.unassigned.map((light) => light.id.id)).toEqual([...Array.from({ length: 10 }, (_, k) => `l${k + 1}`), 'old', 'unknown gamut', 'tv1', 'tv2']);
    const status = (name: string) => selection.unassigned.find((light) => light.id.id === name)?.status?.text;
    expect([status('l1'), status('old'), status('unknown gamut')]).toEqual([undefined, 'Not recommended', 'Not recommended']);
  });

  // The first case proposes l0 to l10, eleven lights. The second proposes only three, so the
  // number of lights cannot be the reason for its refusal.
  it.each([
    ['an eleventh light', ['l0', 'l1', 'l2', 'l3', 'l4', 'l5', 'l6', 'l7', 'l8', 'l9', 'l10'], TooManyLightsInEntertainmentAreaException],
    ['a second TV strip', ['l0', 'tv1', 'tv2'], TooManyTvStripsInEntertainmentAreaException],
  ])('refuses %s and changes nothing', (_case, proposal, refusal) => {
    const step = lightStep(['l0', 'tv1']);
    expect(() => step.build().onSelectionChange(picks(...proposal))).toThrow(refusal);
    // The refusal has to come before any write or blink: the old selection stands and no action
    // was sent.
    expect([step.dispatched, step.localState.selectedLights.map((id) => id.id)]).toEqual([[], ['l0', 'tv1']]);
  });

  it('blinks the lights that joined, then those that left, and puts a chosen TV strip back at its place with its height set', () => {
    const step = lightStep(['l0', 'l1']);
    // From l0, l1 to l1, tv1, l2: tv1 and l2 join in the proposal's order, l0 leaves, and l1 stays
    // and so does not blink.
    step.build().onSelectionChange(picks('l1', 'tv1', 'l2'));
    expect(step.blinked()).toEqual(['tv1', 'l2', 'l0']);
    expect(step.localState.positions.get(new LightId('tv1'))).toEqual([new LightPosition(0, 0.8, 0)]);
    expect(step.localState.isZPositioned(new LightId('tv1'))).toBe(true);
    // Moves the strip away by hand, so that the next check can tell a reset from a position that
    // was never touched.
    step.localState.setPosition(new LightId('tv1'), [new LightPosition(1, 1, 1)]);
    // Only l2 leaves here and tv1 was already chosen, yet the strip is reset: this happens on a
    // selection change that keeps it, not just when it joins.
    step.build().onSelectionChange(picks('l1', 'tv1'));
    expect(step.localState.positions.get(new LightId('tv1'))).toEqual([new LightPosition(0, 0.8, 0)]);
  });

  it('Next is there once a light is chosen and reports how many and how many are not recommended', () => {
    expect(lightStep().build().onNext).toBeUndefined();
    const step = lightStep(['old', 'l3', 'unknown gamut']);
    step.build().onNext!();
    // The counts are sent as strings. Of the three lights, 'old' has gamut B and 'unknown gamut'
    // has none, which gives 2; l3 is not counted.
    expect(step.events).toEqual([['entertainment_area_creation_next_tapped_in_light_selection_step', { number_of_lights: '3', number_of_not_recommended_lights: '2' }]]);
    expect(step.localState.stage).toBe(ConfigurationCreationStage.positioningInstructions);
  });
});

describe('the type step', () => {
  it('names the area after the type over a name typed before, and moves on', () => {
    const localState = new ConfigurationCreationLocalState(true);
    localState.name = 'Typed';
    createConfigurationTypeSelectionViewModel(localState, texts).onSelect(EntertainmentConfigurationType.music);
    expect([localState.configurationType, localState.name, localState.stage]).toEqual(['music', 'Music area', ConfigurationCreationStage.naming]);
  });
});

describe('the conclusion', () => {
  // The areas differ only in bridge, status and locations, so these alone can decide a result.
  const area = (bridge: BridgeId, status: EntertainmentConfigurationStatus, locations = new ValueMap<EntertainmentId, readonly LightPosition[]>()) =>
    new EntertainmentConfiguration(new EntertainmentConfigurationId('area'), bridge, 'Area', EntertainmentConfigurationType.tv, locations, new StreamingProxy(ProxyMode.auto, new EntertainmentId('proxy')), status);
  const home = entertainmentHome([{ id: 'a' }, { id: 'b' }]);

  it.each([
    ['an area of the active bridge streams', homeBridge, true],
    ['only an area of another bridge streams', new BridgeId('other'), false],
  ])('the performance check is refused when %s', (_case, bridge, streaming) => {
    // The home bridge's second area is idle in both cases. In the case of the other bridge an area
    // is active and an area is on the active bridge, but no single area is both, so the answer
    // must be false.
    const entertainment = home.entertainment.copyWith({ configurations: [area(bridge, EntertainmentConfigurationStatus.active), area(homeBridge, EntertainmentConfigurationStatus.inactive)] });
    expect(ConfigurationConclusionViewModel.fromState(new ActiveHome([homeBridge]), entertainment).lightsOnActiveBridgeAreStreaming).toBe(streaming);
  });

  it('the new area\'s positions by light, leaving out a service without a light', () => {
    const up = [new LightPosition(0, 0, 1)];
    const locations = new ValueMap<EntertainmentId, readonly LightPosition[]>([
      [new EntertainmentId('service b'), up],
      [new EntertainmentId('service gone'), up],
    ]);
    // The result follows the area's locations, not the home's lights: light a has no entry and
    // gets none, 'service b' becomes b, and 'service gone' is dropped.
    const positions = createPositions(home.bridgeDevices, home.devices, area(homeBridge, EntertainmentConfigurationStatus.inactive, locations));
    expect([...positions].map(([light, list]) => [light.id, list])).toEqual([['b', up]]);
  });
});
