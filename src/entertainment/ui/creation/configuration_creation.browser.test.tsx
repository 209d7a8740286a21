/*
 * Drives the whole creation flow in a real browser, from its opening to its closing, against a
 * test store and a dispatcher that records actions instead of reaching a bridge. `openableFlow`
 * builds the home, renders a small page that lends its context, and returns helpers that act
 * through the keyboard and then advance a hand-driven clock. The tests read the outcome from three
 * places: the page's text and attributes, the list of sent actions and the logged events. `open`
 * has to run before the other helpers, and a mark taken from `sent.length` before an action limits
 * a check to what followed it.
 */
import { flushSync } from 'react-dom';
import { describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { ActiveHome, Dispatcher } from '../../../common_state';
import { DataLossConfirmation, DerivedValuesScope, LightsControllableStatus, SettingsConfig } from '../../../common_ui';
import { afterPendingRenders, renderInAppScopes } from '../../../common_ui/test_support/app_scopes_harness';
import { TestStore } from '../../../common_ui/test_support/test_store';
import { BlinkLightAction, EntertainmentConfigurationId, EntertainmentId, Gamut, GroupArchetype, HomeIntermediateModel, LightId, ProductArchetype, Room, RoomId, UpdateLightStateAction } from '../../../light_state';
import { LightsTranslation } from '../../../lights';
import { rootBundle, StoreProvider } from '../../../ui_toolkit';
import { DevicePerformance, DevicePerformanceData } from '../../../ui_utils';
import { AsyncAction, ValueMap, type Exception } from '../../../utils';
import { NoSpaceForNewEntertainmentConfigurationException } from '../../control/no_space_for_new_entertainment_configuration_exception';
import { EntertainmentTranslation } from '../../entertainment_translation';
import { CreateEntertainmentConfigurationAction } from '../../state/entertainment_actions';
import { EntertainmentConfiguration, EntertainmentConfigurationStatus, EntertainmentConfigurationType, LightPosition, ProxyMode, StreamingProxy } from '../../state/entertainment_records';
import type { EntertainmentStoreState } from '../common/entertainment_store_state';
import { entertainmentHome, homeBridge, type HomeLight } from '../test_support/entertainment_home';
import { showEntertainmentConfigurationCreationFlow, useEntertainmentCreationContext, type EntertainmentCreationContext } from './show_entertainment_configuration_creation_flow';

const hall = new RoomId('hall');
/**
 * The ids run from h1 to h11, one light more than the ten an area may hold, so that choosing the
 * whole hall goes beyond the limit.
 */
const hallLights = Array.from({ length: 11 }, (_, k) => `h${k + 1}`);

const area = (name: string, id = name) =>
  new EntertainmentConfiguration(new EntertainmentConfigurationId(id), homeBridge, name, EntertainmentConfigurationType.tv, new ValueMap(), new StreamingProxy(ProxyMode.auto, new EntertainmentId('proxy')), EntertainmentConfigurationStatus.inactive);

/** The flow over a home of a hall of eleven lights, two lamps (one of gamut B), two TV strips and a light without a service; creations fail while `refusals` holds errors. */
async function openableFlow(specs: readonly HomeLight[], refusals: Exception[] = []) {
  const home = entertainmentHome(specs);
  // The hall lists just those of its lights that `specs` contains. In a home of the single light
  // 'a' the hall is therefore empty, and 'a' appears under the lights in no room.
  const store = new TestStore<EntertainmentStoreState>({
    lights: home.lights,
    devices: home.devices,
    rooms: [new Room(hall, 'Hall', GroupArchetype.livingRoom, hallLights.filter((id) => specs.some((spec) => spec.id === id)).map((id) => new LightId(id)))],
    bridgeLightControlState: home.lightControl,
    entertainment: home.entertainment.copyWith({ configurations: [area('TV area')] }),
    activeHome: new ActiveHome([homeBridge]),
  });
  const sent: object[] = [];
  // Takes the place of the bridge. An async action has to be completed here, or the flow would
  // wait for it without end. Each one takes the first entry left in `refusals`: with one error in
  // the list the first async action fails with it, and the second finds the list empty and
  // succeeds. The caller's own array is used up this way.
  const dispatcher = new Dispatcher((action) => {
    sent.push(action);
    if (action instanceof AsyncAction) {
      const refusal = refusals.shift();
      if (refusal === undefined) action.completer.complete(undefined);
      else action.completer.completeError(refusal);
    }
  });
  const derived = {
    lightsControllableStatus: new LightsControllableStatus(new ValueMap()),
    homeIntermediateModel: new HomeIntermediateModel(
      home.lights.map((light) => light.id),
      [hall],
      [],
    ),
    settingsConfig: new SettingsConfig(false),
    roomsInUserOrder: [],
    zonesInUserOrder: [],
  };
  // The context comes from a hook, which works only while a component renders, so `Opener` stores
  // it here for `open` to use later.
  let context: EntertainmentCreationContext | undefined;
  function Opener() {
    context = useEntertainmentCreationContext();
    return <p>Home</p>;
  }
  const harness = await renderInAppScopes(<Opener />, {
    featureTables: [new EntertainmentTranslation(rootBundle), new LightsTranslation(rootBundle)],
    // The store, the derived values and the data-loss scope lie around the navigator, not inside
    // the first page, so that the pages pushed onto it find them too.
    aroundNavigator: (navigator) => (
      <StoreProvider store={store} dispatcher={dispatcher}>
        <DerivedValuesScope values={derived}>
          <DataLossConfirmation>
            <DevicePerformance data={new DevicePerformanceData(true)}>{navigator}</DevicePerformance>
          </DataLossConfirmation>
        </DerivedValuesScope>
      </StoreProvider>
    ),
  });
  // Advances the clock by 16 ms a frame and lets React finish in between, so that a timer or
  // animation started by one frame's render is there for the next. The default of 40 frames makes
  // 640 ms; 15 frames make 240 ms and 5 frames 80 ms.
  const frames = async (count = 40) => {
    for (let frame = 0; frame < count; frame++) {
      harness.clock.advance(16);
      await afterPendingRenders();
    }
  };
  let closed = 0;
  const open = async () => {
    // The promise settles only when the flow closes, so awaiting it here would block the test. It
    // is used to count closings instead, while `flushSync` has the first render done before the
    // clock moves.
    flushSync(() => void showEntertainmentConfigurationCreationFlow(context!).then(() => closed++));
    await frames();
  };
  // While one step fades in over another both can be in the document, and the last of the siblings
  // is the newer one. The value is the stage itself, as 'naming', or undefined when no flow is
  // shown.
  const step = () => document.querySelector('[data-entertainment-creation-step]:last-of-type')?.getAttribute('data-entertainment-creation-step');
  // Takes the last button of that name, because a step that is fading out or a page underneath may
  // hold one with the same name. It is pressed by focus and Enter, and the full 640 ms then pass
  // so that a change of step can settle.
  const press = async (name: string) => {
    const target = page.getByRole('button', { name, exact: true }).elements().at(-1) as HTMLElement | undefined;
    if (target === undefined) throw new Error(`No button "${name}"`);
    target.focus();
    await userEvent.keyboard('{Enter}');
    await frames();
  };
  const toggle = async (name: string) => {
    page.getByRole('checkbox', { name, exact: true }).element().focus();
    await userEvent.keyboard(' ');
    await frames(15);
  };
  // A single arrow key is enough: any move gives the light a position, which is what the
  // positioning step waits for. Just 80 ms pass afterwards, so something delayed for longer has
  // not happened yet when this returns.
  const movePin = async (name: string) => {
    document.querySelector<HTMLElement>(`[data-isometric-pin="${name}"] [role="button"]`)!.focus();
    await userEvent.keyboard('{ArrowLeft}');
    await frames(5);
  };
  // The field is cleared first, since typing adds to the text already there.
  const type = async (text: string) => {
    const field = document.querySelector<HTMLInputElement>('[data-entertainment-creation-flow] input')!;
    await userEvent.clear(field);
    if (text !== '') await userEvent.type(field, text);
    await frames(5);
  };
  const banners = () => [...document.querySelectorAll('[role="alert"]')].map((alert) => alert.textContent);
  const since = (start: number) => sent.slice(start);
  // `closedCount` is a function because `closed` changes after this object is built; a plain
  // property would stay at 0. `step` and `banners` can likewise be handed to `expect.poll`, which
  // calls them again until they match.
  return { ...harness, sent, store, open, frames, step, press, toggle, movePin, type, banners, since, closedCount: () => closed };
}

/**
 * Keeps the order of sending and repeats, so a light switched on and off again shows up twice.
 */
const blinks = (actions: readonly object[]) => actions.filter((action) => action instanceof BlinkLightAction).map((action) => (action as BlinkLightAction).lightId.id);

/**
 * Each entry serves one rule of the light step: eleven hall lights for the limit, two TV strips of
 * which one may be chosen, and a light without a service that must not be offered.
 */
const home: readonly HomeLight[] = [
  ...hallLights.map((id) => ({ id })),
  { id: 'a' },
  { id: 'b', gamut: Gamut.B },
  { id: 'tv1', archetype: ProductArchetype.ovraribbontv, segments: 3 },
  { id: 'tv2', archetype: ProductArchetype.ovraribbontv, segments: 3 },
  { id: 'white', service: false },
];

describe('ConfigurationCreation', () => {
  it('names the area, refuses lights beyond the limits, blinks each change, places the lights and creates the area, then restores the lights', async () => {
    const flow = await openableFlow(home);
    await flow.open();
    expect(flow.step()).toBe('naming');
    await flow.press('Next');
    await expect.poll(() => document.body.textContent).toContain("Name can't be empty");
    // The spaces around the name are dropped before the comparison, so this one collides with the
    // existing 'TV area'. The lower-case name typed next is accepted, which shows that the
    // comparison heeds case.
    await flow.type(' TV area ');
    await flow.press('Next');
    await expect.poll(() => document.body.textContent).toContain('An area with this name exists already.');
    await flow.type('tv area');
    await flow.press('Next');
    await expect.poll(flow.step).toBe('lightSelection');
    expect(document.body.textContent).not.toContain('Light white');

    // The hall's eleven lights are refused as a whole: none is added up to the limit, and none
    // blinks.
    let mark = flow.sent.length;
    await flow.toggle('Hall');
    await expect.poll(flow.banners).toContain('An entertainment area holds at most 10 lights.');
    expect(blinks(flow.since(mark))).toEqual([]);
    await flow.press('Lights in no room');
    mark = flow.sent.length;
    await flow.toggle('Light a');
    await flow.toggle('Light tv1');
    await flow.toggle('Light tv2');
    await expect.poll(flow.banners).toContain('An entertainment area holds only one TV light strip.');
    await flow.toggle('Light b');
    await flow.toggle('Light b');
    // Traced through the toggles: 'a' and 'tv1' are added and blink, 'tv2' is refused and does
    // not, and 'b' blinks both when it is added and when it is taken out again.
    expect(blinks(flow.since(mark))).toEqual(['a', 'tv1', 'b', 'b']);
    expect(page.getByRole('checkbox', { name: 'Light tv2', exact: true }).element().getAttribute('aria-checked')).toBe('false');
    expect(document.body.textContent).toContain('Not recommended');

    await flow.press('Next');
    await expect.poll(flow.step).toBe('positioningInstructions');
    await flow.press('Confirm');
    await expect.poll(flow.step).toBe('positioning');
    // Gives null for a button without the attribute but undefined when there is no such button, so
    // waiting for null proves that the button exists and is enabled.
    const next = () => page.getByRole('button', { name: 'Next', exact: true }).elements().at(-1)?.getAttribute('aria-disabled');
    expect(next()).toBe('true');
    // Two lights are chosen, yet moving 'a' alone enables the button: the TV strip already has a
    // position of its own, which is checked after the creation.
    await flow.movePin('a');
    await expect.poll(next).toBeNull();
    // On the floor plan this only switches to height mode and the stage stays the same; the button
    // that creates the area, 'Done', comes after it.
    await flow.press('Next');
    mark = flow.sent.length;
    await flow.press('Done');
    await expect.poll(flow.step).toBe('conclusion');
    const created = flow.since(mark).find((action) => action instanceof CreateEntertainmentConfigurationAction) as CreateEntertainmentConfigurationAction;
    // 'b' was taken out again and is absent. The strip is sent with one position although it has
    // three segments.
    expect([created.params.name, created.params.type, [...created.params.lights].map(([light, positions]) => [light.id, positions.length])]).toEqual(['tv area', 'tv', [['a', 1], ['tv1', 1]]]);
    expect(created.params.lights.get([...created.params.lights.keys()][1]!)).toEqual([new LightPosition(0.0, 0.8, 0.0)]);
    // The event carries the count as a string and calls the type 'screen', where the action says
    // 'tv'.
    expect(flow.events.filter((event) => event.name === 'create_entertainment_area')).toEqual([{ name: 'create_entertainment_area', args: { number_of_lights: '2', type: 'screen' } }]);

    await flow.press('Done');
    await expect.poll(flow.closedCount).toBe(1);
    // Has to be the very last action sent, and it covers all lights of the store, not just the two
    // chosen ones.
    const restored = flow.sent.at(-1) as UpdateLightStateAction;
    expect(restored).toBeInstanceOf(UpdateLightStateAction);
    expect([...restored.lightStates.keys()].map((light) => light.id)).toEqual(flow.store.state.lights.map((light) => light.id.id));
  });

  it('at the bridge\'s limit Done leaves its banner and the step; a retry reaches the conclusion, where the system back asks first', async () => {
    // The single refusal is spent on the first 'Done'; the second finds the list empty and goes
    // through.
    const flow = await openableFlow([{ id: 'a' }], [new NoSpaceForNewEntertainmentConfigurationException()]);
    await flow.open();
    await flow.type('Cinema');
    await flow.press('Next');
    await flow.press('Lights in no room');
    await flow.toggle('Light a');
    await flow.press('Next');
    await flow.press('Confirm');
    await flow.movePin('a');
    await flow.press('Next');
    await flow.press('Done');
    await expect.poll(flow.banners).toContain('No space for configuration.');
    expect(flow.step()).toBe('positioning');
    await flow.press('Done');
    await expect.poll(flow.step).toBe('conclusion');
    // The check waits for the new area to be reported, and is refused while the bridge streams.
    const check = () => page.getByRole('button', { name: 'Check performance', exact: true }).element().getAttribute('aria-disabled');
    expect(check()).toBe('true');
    // Plays the part of the bridge's report, as the dispatcher completes the creation without
    // touching the store. The area has the name typed above and is active, so its arrival enables
    // the button while the press is still answered with a banner.
    const streaming = new EntertainmentConfiguration(new EntertainmentConfigurationId('cinema'), homeBridge, 'Cinema', EntertainmentConfigurationType.tv, new ValueMap(), new StreamingProxy(ProxyMode.auto, new EntertainmentId('proxy')), EntertainmentConfigurationStatus.active);
    flow.store.replace({ ...flow.store.state, entertainment: flow.store.state.entertainment.copyWith({ configurations: [...flow.store.state.entertainment.configurations, streaming] }) });
    await flow.frames(5);
    expect(check()).toBeNull();
    await flow.press('Check performance');
    await expect.poll(flow.banners).toContain('Performance cannot be checked right now. Make sure you are at home and connected to your bridge.');
    expect(flow.events.map((event) => event.name)).not.toContain('troubleshoot_entertainment_area_performance_button_tapped');
    // Not awaited, because the pop stays pending until the question is answered, and here nobody
    // answers it. The conclusion has no step to go back to, and the name and the light still count
    // as entered, so the flow asks.
    void flow.back();
    await flow.frames();
    await expect.poll(() => document.body.textContent).toContain('Your changes will be lost if you leave now.');
    expect(flow.closedCount()).toBe(0);
  });

  it('Done with a gradient light whose orientation is still open shows its banner and sends nothing', async () => {
    const flow = await openableFlow([{ id: 'bar', segments: 2 }]);
    await flow.open();
    await flow.type('Cinema');
    await flow.press('Next');
    await flow.press('Lights in no room');
    await flow.toggle('Light bar');
    await flow.press('Next');
    await flow.press('Confirm');
    await flow.movePin('bar');
    // The sheet asks 500 ms after the move; closed without a choice, the light keeps its one position.
    await flow.frames(40);
    await expect.poll(() => document.querySelector('[data-orientation-option]')).not.toBeNull();
    // The sheet lies on top, so this back closes it and leaves the flow at its positioning step.
    void flow.back();
    await flow.frames(40);
    await expect.poll(() => document.querySelector('[data-orientation-option]')).toBeNull();
    await flow.press('Next');
    const mark = flow.sent.length;
    await flow.press('Done');
    await expect.poll(flow.banners).toContain('Tell how each gradient light is placed before you go on.');
    // Looks for the creation alone; other actions may have been sent since the mark.
    expect(flow.since(mark).some((action) => action instanceof CreateEntertainmentConfigurationAction)).toBe(false);
    expect(flow.events.map((event) => event.name)).toContain('entertainment_orientation_setup_not_all_devices_oriented_banner');
  });

  it('closes at once while nothing was entered, and the system back walks the steps back', async () => {
    const flow = await openableFlow([{ id: 'a' }]);
    await flow.open();
    await flow.type('Cinema');
    await flow.press('Next');
    await expect.poll(flow.step).toBe('lightSelection');
    void flow.back();
    await flow.frames();
    await expect.poll(flow.step).toBe('naming');
    // The step is mounted anew on the way back, so the text in the field comes from the flow's
    // local state, not from the old input.
    expect(document.querySelector<HTMLInputElement>('[data-entertainment-creation-flow] input')?.value).toBe('Cinema');

    const fresh = await openableFlow([{ id: 'a' }]);
    await fresh.open();
    // With no name and no light there is nothing to lose, so the page closes without a question.
    // The first flow, with its name entered, would ask here.
    await fresh.press('Cancel');
    await expect.poll(fresh.closedCount).toBe(1);
  });
});

