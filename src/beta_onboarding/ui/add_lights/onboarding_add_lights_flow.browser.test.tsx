/*
 * Runs the add-lights step of onboarding in a browser, over two lights and a dispatcher that only
 * records. openStep mounts the flow on a local state already at addLights, waits for the list and
 * returns what the tests read: the stage, the recorded actions, the logged events and the
 * data-loss keys. Button clicks are followed by run before their outcome is read. The second group
 * draws the list screen alone from a view model, without the flow around it.
 */
import { flushSync } from 'react-dom';
import { describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { BridgeLight, BridgeLightControlState, BridgeLightId, BridgeRoom } from '../../../bridge_light_control';
import { renderInFlowScopes } from '../../../bridge_light_control/ui/adding_lights/test_support/flow_in_app_scopes';
import { ActiveHome, BridgeId, Dispatcher } from '../../../common_state';
import { DataLossConfirmation, EntertainmentSetupBuilderScope, type DataLossConfirmationState } from '../../../common_ui';
import { testLight } from '../../../common_ui/test_support/light_fixtures';
import { atScreenSize, screenSizes } from '../../../common_ui/test_support/test_views';
import { BlinkLightAction, GroupArchetype, HomeIntermediateModel, LightId, ProductArchetype, Room, RoomId } from '../../../light_state';
import { showPage } from '../../../ovx';
import { rootBundle, useFrameScheduler } from '../../../ui_toolkit';
import { LocalStateProvider } from '../../../ui_utils';
import { Eui64 } from '../../../utils';
import { OnboardingLocalState } from '../../onboarding_local_state';
import { OnboardingStage } from '../../onboarding_stage';
import { OnboardingTranslation } from '../../onboarding_translation';
import { OnboardingAddLightsFlow } from './onboarding_add_lights_flow';
import { FoundLightListScreen } from './found_light_list_screen';
import { FoundLightListScreenViewModel } from './found_light_list_screen_view_model';

const bridgeId = new BridgeId('00178800000000aa');
const lights = [testLight('desk', { name: 'Desk lamp' }), testLight('plug', { name: 'Kettle', archetype: ProductArchetype.plug })];
/**
 * Holds both lights, so with this room in the state no light is left without one.
 */
const living = new Room(new RoomId('living'), 'Living room', GroupArchetype.livingRoom, lights.map((light) => light.id));
/**
 * The bridge's id for a light is derived from the app's: desk becomes b-desk. Both lights share
 * one Eui64, as the tests tell them apart by id and name.
 */
const bridgeLight = (light: LightId) => new BridgeLight(light, bridgeId, new BridgeLightId(`b-${light.id}`), undefined, Eui64.fromString('00:17:88:01:00:00:00:01'));

interface StepOptions {
  /** Whether the bridge's lights are all in its room, so done on the list ends the step. */
  readonly inRoom: boolean;
  /**
   * Decides where done leads: to the reboarding stage when true, to completed when false or
   * absent.
   */
  readonly reboardingNeeded?: boolean;
}

/** The step as the onboarding shows it, at its stage, over a bridge that has the two lights. */
async function openStep({ inRoom, reboardingNeeded = false }: StepOptions) {
  const dispatched: object[] = [];
  const dispatcher = new Dispatcher((action) => void dispatched.push(action));
  // The room must agree in three places: this list, the bridge's room entry in the control state,
  // and the home ids given to the harness. With inRoom false it is absent from all three, while
  // the two lights stay.
  const rooms = inRoom ? [living] : [];
  const state = {
    activeHome: new ActiveHome([bridgeId]),
    bridgeLightControlState: new BridgeLightControlState([], inRoom ? [new BridgeRoom(bridgeId, living.id, undefined, undefined)] : [], [], lights.map((light) => bridgeLight(light.id))),
    rooms,
    lights,
    devices: [],
    zones: [],
  };
  // The local state is made inside the tree, where the frame scheduler hook can be called, and
  // handed out through this array.
  const made: OnboardingLocalState[] = [];
  let dataLoss: DataLossConfirmationState | undefined;
  function AtAddLights() {
    const scheduler = useFrameScheduler();
    // Looked up during the render, inside the scopes that the harness puts around the flow.
    dataLoss = DataLossConfirmation.of();
    return (
      <LocalStateProvider
        create={() => {
          const localState = new OnboardingLocalState({ isBridgeAdded: true, isTimeZoneKnownOnBridge: true, logEvent: () => undefined, timeSource: scheduler });
          localState.setBridgeReboardingIsNeeded(reboardingNeeded);
          // Set directly, so the test need not walk through the stages before this one.
          localState.stage = OnboardingStage.addLights;
          made.push(localState);
          return localState;
        }}
      >
        <OnboardingAddLightsFlow />
      </LocalStateProvider>
    );
  }
  const harness = await renderInFlowScopes(<AtAddLights />, {
    state,
    dispatcher,
    homeIds: new HomeIntermediateModel(lights.map((light) => light.id), inRoom ? [living.id] : [], []),
    rooms,
    crossFades: false,
    around: (navigator) => <EntertainmentSetupBuilderScope builder={{ showEntertainmentSetup: () => Promise.resolve() }}>{navigator}</EntertainmentSetupBuilderScope>,
    moreTables: [new OnboardingTranslation(rootBundle)],
  });
  // Polls until the list's heading is drawn, then runs on to let the entrances play, so each test
  // starts from the list and not from the search before it.
  await expect.poll(() => document.body.textContent).toContain('Lights found');
  await harness.run(1500);
  // The local state and the data-loss handle are filled in by rendering, so they may be read only
  // after the waits above. The keys are copied at each call and show what is registered at that
  // moment.
  return { ...harness, dispatched, localState: made[0]!, dataLossKeys: () => [...dataLoss!.registrations.keys] };
}

/**
 * Matches the whole text exactly and takes the first hit; with no hit it gives undefined, so a
 * test that presses a missing button fails at the click.
 */
const button = (name: string) => [...document.querySelectorAll<HTMLElement>('[role="button"], button')].find((element) => element.textContent === name);
const focusedText = () => (document.activeElement as HTMLElement | null)?.textContent ?? '';

describe('OnboardingAddLightsFlow', () => {
  it('opens on the bridge\'s lights, tags every event as coming from onboarding and holds the data-loss key while it shows', async () => {
    const step = await openStep({ inRoom: true });
    // The list logs only the two counts, as strings; is_onboarding is added around it. Both lights
    // were on the bridge when the step began, hence 2 known and 0 new.
    expect(step.events).toContainEqual({ name: 'found_lights_list', args: { already_known_lights: '2', newly_found_lights: '0', is_onboarding: 'true' } });
    expect(step.dataLossKeys()).toEqual(['onboarding_add_lights_flow']);
    button('Search again')!.click();
    await step.run(1000);
    expect(step.events).toContainEqual({ name: 'adding_lights_flow_searching_for_more_lights', args: { is_onboarding: 'true' } });
    // The search for more lights, unlike the first, may be cancelled back to the list.
    await expect.poll(() => document.querySelector('[aria-label="Cancel"], [aria-label="Close"]')).not.toBeNull();
    // Covers the events not named above as well; an event without args gives undefined here and
    // fails.
    expect(step.events.every((event) => event.args?.is_onboarding === 'true')).toBe(true);
  });

  // Both rows keep every light in a room, so the re-boarding flag alone decides the next stage.
  it.each([
    ['no re-boarding due: the onboarding completes', false, OnboardingStage.completed],
    ['the bridge waits for re-boarding: the onboarding goes on to it', true, OnboardingStage.reboarding],
  ])('done on the list with every light in a room ends the step: %s', async (_name, reboardingNeeded, next) => {
    const step = await openStep({ inRoom: true, reboardingNeeded });
    button('Done')!.click();
    await step.run(400);
    expect(step.localState.stage).toBe(next);
  });

  it('done with lights in no room goes on to the rooms assigner instead', async () => {
    const step = await openStep({ inRoom: false });
    button('Done')!.click();
    await step.run(1000);
    // The rooms assigner is a page within the same step, so the stage stays where it was.
    expect(step.localState.stage).toBe(OnboardingStage.addLights);
    await expect.poll(() => document.body.textContent).toContain('Desk lamp');
    // The list shows the name Desk lamp too, so the text alone would not prove the move; the
    // absence of cards does.
    expect(document.querySelector('[data-found-light]')).toBeNull();
  });

  it('by keyboard: Tab reaches each light card, then search again and done; Enter makes a light blink and Enter on done ends the step', async () => {
    const step = await openStep({ inRoom: true });
    const stops: string[] = [];
    // Four stops: two cards, then the two footer buttons.
    for (let index = 0; index < 4; index++) {
      await userEvent.keyboard('{Tab}');
      stops.push(focusedText());
    }
    expect(stops).toEqual(['Desk lamp', 'Kettle', 'Search again', 'Done'].map((text) => expect.stringContaining(text)));
    // Focus is on the fourth stop, so three steps back reach the first, the desk lamp.
    await userEvent.keyboard('{Shift>}{Tab}{Tab}{Tab}{/Shift}');
    expect(focusedText()).toContain('Desk lamp');
    await userEvent.keyboard('{Enter}');
    await step.run(400);
    // The filter drops other actions the flow may have dispatched; what remains must be exactly
    // one blink, for the light whose card had focus.
    expect(step.dispatched.filter((action) => action instanceof BlinkLightAction)).toEqual([new BlinkLightAction(new LightId('desk'))]);
    // Three stops forward again, from the first card to the last button.
    await userEvent.keyboard('{Tab}{Tab}{Tab}');
    expect(focusedText()).toBe('Done');
    await userEvent.keyboard('{Enter}');
    await step.run(400);
    expect(step.localState.stage).toBe(OnboardingStage.completed);
  });

  it.each(screenSizes)('at %i x %i', async (width, height) => {
    await atScreenSize(width, height);
    // Opened after the size is set, so the page is laid out at that size from its first draw.
    const step = await openStep({ inRoom: true });
    await step.run(400);
    // The size is part of the name, so one size's picture does not overwrite another's.
    await page.screenshot({ path: `../../../../reports/zz/onboarding_found_lights_${width}x${height}.png` });
  });
});

describe('FoundLightListScreen', () => {
  // Headings in document order, so comparing them checks the order of the sections too.
  const sections = () => [...document.querySelectorAll('h1, [role="heading"]')].map((heading) => heading.textContent);

  // Each row gives the known ids, the found ids and the headings expected. The page's own heading
  // is in every row, while a section's title needs at least one card: the id gone matches no
  // light, so its section is empty and is left out.
  it.each([
    ['both sections, the known lights first', [lights[0]!.id], [lights[1]!.id], ['Lights found', 'Lights already on your bridge', 'New lights']],
    ['no known lights: only the new section', [], [lights[1]!.id], ['Lights found', 'New lights']],
    ['no lights at all: only the heading', [], [], ['Lights found']],
    ['a light that has left the light model is not listed', [new LightId('gone')], [], ['Lights found']],
  ])('%s', async (_name, known, found, headings) => {
    // The scopes start with an empty page and an empty state, since what the screen draws comes
    // from the view model built below.
    const harness = await renderInFlowScopes(<div />, { state: {}, dispatcher: new Dispatcher(() => undefined), homeIds: new HomeIntermediateModel([], [], []), crossFades: false, moreTables: [new OnboardingTranslation(rootBundle)] });
    const viewModel = FoundLightListScreenViewModel.fromState(lights, known, new Dispatcher(() => undefined), found);
    // flushSync makes React commit the new page before run is called.
    flushSync(() => void showPage(harness.navigator, () => <FoundLightListScreen viewModel={viewModel} onDone={() => undefined} onSearchAgain={() => undefined} />));
    await harness.run(1500);
    await expect.poll(sections).toEqual(headings);
    // The expected names are looked up by id, known before found: desk and plug give Desk lamp,
    // then Kettle. An id with no light adds nothing, just as it gets no card.
    expect([...document.querySelectorAll('[data-found-light]')].map((card) => card.textContent)).toEqual([...known, ...found].flatMap((id) => lights.find((light) => light.id.equals(id))?.name ?? []));
    // The footer does not depend on the sections, so both buttons are expected even when no light
    // is listed.
    expect(button('Search again')).toBeDefined();
    expect(button('Done')).toBeDefined();
  });
});
