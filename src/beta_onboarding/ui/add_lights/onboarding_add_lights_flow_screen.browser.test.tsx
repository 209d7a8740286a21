import { describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { renderInFlowScopes } from '../../../bridge_light_control/ui/adding_lights/test_support/flow_in_app_scopes';
import { BridgeId, Dispatcher } from '../../../common_state';
import { EntertainmentSetupBuilderScope, type EntertainmentSetupBuilder } from '../../../common_ui';
import { Device, DeviceId, HomeIntermediateModel, LightId, ProductArchetype } from '../../../light_state';
import { showPage } from '../../../ovx';
import { useAppSelector, rootBundle } from '../../../ui_toolkit';
import { Completer } from '../../../utils';
import { OnboardingTranslation } from '../../onboarding_translation';
import { OnboardingAddLightsFlowScreen } from './onboarding_add_lights_flow_screen';
import { onboardingAddLightsFlowScreens } from './onboarding_add_lights_flow_screens';
import type { OnboardingAddLightsFlowScreensFactory } from './onboarding_add_lights_flow_screens_factory';
import { OnboardingAddLightsFlowViewModel } from './onboarding_add_lights_flow_view_model';

const bridgeId = new BridgeId('0017880000000001');
const known = new LightId('known');
const bulb = new LightId('bulb');
const plug = new LightId('plug');
const strip = new LightId('strip');
/**
 * Gives a device exactly one light and an id derived from it, so bulb becomes d-bulb.
 */
const device = (light: LightId, archetype: ProductArchetype) => new Device(new DeviceId(`d-${light.id}`), light.id, 'm', 'maker', true, '1', [light], archetype, '');
/**
 * The strip is the entertainment product here: placing it leads to the offer, while placing bulb
 * and plug leads straight to the closing screen.
 */
const devices = [device(known, ProductArchetype.classicbulb), device(bulb, ProductArchetype.classicbulb), device(plug, ProductArchetype.plug), device(strip, ProductArchetype.ovraribbontv)];

/**
 * Renders ids as they appear in step names: bulb and plug give "[bulb, plug]", an empty list gives
 * "[]".
 */
const ids = (lights: readonly LightId[]) => `[${lights.map((light) => light.id).join(', ')}]`;

/**
 * Stand-ins of the step screens, each naming itself with what it was given and offering its
 * callbacks as plain buttons; the closing screen is the real one, whose 4 s end is under test.
 * Each configuration reports the next list of `configured`.
 */
function standInScreens(configured: ReadonlyArray<readonly LightId[]>): OnboardingAddLightsFlowScreensFactory {
  // Copied because shift() below consumes the queue, which would otherwise empty the caller's
  // array.
  const reports = [...configured];
  // The data-step-action attribute is what press looks for. Labels such as "done" recur on several
  // screens, so a lookup has to start from one step.
  const button = (label: string, onClick: () => void) => (
    <button type="button" data-step-action={label} onClick={onClick}>
      {label}
    </button>
  );
  return {
    // Whether a cancel callback was passed goes into the step's name, which tells the first search
    // from a repeated one.
    addingLights: (onStartSearching, onCancel) => (
      <div data-step={onCancel === undefined ? 'search screen' : 'search screen with cancel'}>
        {button('search', () => onStartSearching([]))}
        {button('search serials', () => onStartSearching(['AB12CD']))}
        {onCancel !== undefined && button('cancel', onCancel)}
      </div>
    ),
    searchingLights: (bridge, onBack, onStartConfiguration, serialNumbers) => (
      <div data-step={`searching ${bridge.id} [${serialNumbers.join(', ')}]`}>
        {button('configure', onStartConfiguration)}
        {button('back', onBack)}
      </div>
    ),
    // The next report is taken on the click, not while rendering, so drawing the screen again uses
    // none up. Once the queue is empty, the configuration reports no lights.
    configuringLights: (bridge, onDone) => <div data-step={`configuring ${bridge.id}`}>{button('done', () => onDone(reports.shift() ?? []))}</div>,
    foundLightsList: (alreadyKnown, newlyFound, onDone, onSearchAgain) => (
      <div data-step={`found known ${ids(alreadyKnown)} new ${ids(newlyFound)}`}>
        {button('search again', onSearchAgain)}
        {button('done', onDone)}
      </div>
    ),
    assigningToRooms: (bridge, lights, onDone) => <div data-step={`rooms ${bridge.id} ${ids(lights)}`}>{button('done', onDone)}</div>,
    assigningToZones: (bridge, lights, onDone) => <div data-step={`zones ${bridge.id} ${ids(lights)}`}>{button('done', onDone)}</div>,
    configurationFinished: onboardingAddLightsFlowScreens.configurationFinished,
  };
}

/**
 * The flow screen reads the devices from the store itself when it leaves the assigners; the view
 * model reaches it as a prop through StepOverStore.
 */
interface StepState {
  readonly devices: readonly Device[];
  readonly viewModel: OnboardingAddLightsFlowViewModel;
}

/**
 * Without arguments this describes a fresh bridge: no lights, nothing to place and no zones.
 */
const viewModel = ({ commissioned = [] as LightId[], unassigned = [] as LightId[], hasZones = false }) => new OnboardingAddLightsFlowViewModel(bridgeId, hasZones, commissioned, unassigned);

/** The step's stages over the stand-in screens, its view model in the store; the entertainment set-up stays open until completed. */
async function openStep(initial: OnboardingAddLightsFlowViewModel, configured: ReadonlyArray<readonly LightId[]> = [], options: { readonly onPage?: boolean } = {}) {
  // Clock times at which the step ended, so a test can check both how often it ended and how long
  // it took.
  const ends: number[] = [];
  // One completer is added per opening of the set-up, so the length counts openings, and
  // completing an entry stands for closing that set-up.
  const setups: Array<Completer<void>> = [];
  const entertainmentSetup: EntertainmentSetupBuilder = {
    showEntertainmentSetup: () => {
      const setup = new Completer<void>();
      setups.push(setup);
      return setup.promise;
    },
  };
  // Built once outside the component, so the queue of reports survives when the view model changes
  // and the step is drawn again.
  const screens = standInScreens(configured);
  function StepOverStore() {
    const current = useAppSelector((state: StepState) => state.viewModel);
    // The harness is declared further down; reading it here works because this callback runs only
    // when the step ends, after the harness has been assigned.
    return <OnboardingAddLightsFlowScreen viewModel={current} screens={screens} onDone={() => ends.push(harness.clock.now())} />;
  }
  let state: StepState = { devices, viewModel: initial };
  // With onPage the harness starts on a placeholder, and the step is pushed over it afterwards,
  // which gives the system back a page it could leave.
  const harness = await renderInFlowScopes(options.onPage === true ? <div data-testid="below" /> : <StepOverStore />, {
    state,
    dispatcher: new Dispatcher(() => undefined),
    homeIds: new HomeIntermediateModel([], [], []),
    crossFades: true,
    // The scope wraps the navigator, so a step pushed as a page finds the builder as well.
    around: (navigator) => <EntertainmentSetupBuilderScope builder={entertainmentSetup}>{navigator}</EntertainmentSetupBuilderScope>,
    moreTables: [new OnboardingTranslation(rootBundle)],
  });
  if (options.onPage === true) void showPage(harness.navigator, () => <StepOverStore />);
  const { run } = harness;
  // Only the newest step: the one leaving fades out beside it.
  const step = () => [...document.querySelectorAll('[data-step]')].at(-1)?.getAttribute('data-step');
  const press = async (label: string) => {
    // Queried anew on each poll, because during a cross-fade the leaving step is still in the
    // document and may carry a button with the same label.
    const newest = () => [...document.querySelectorAll('[data-step]')].at(-1)?.querySelector<HTMLButtonElement>(`[data-step-action="${label}"]`);
    await expect.poll(newest, { message: `"${label}" on ${step()}` }).toBeTruthy();
    newest()!.click();
    // Lets 400 ms pass on the clock for the transition; tests that measure the 4 s have to allow
    // for this time.
    await run(400);
  };
  const pressKitButton = async (name: string) => {
    const find = () => [...document.querySelectorAll<HTMLElement>('[role="button"], button')].find((element) => element.textContent === name || element.getAttribute('aria-label') === name);
    await expect.poll(find).toBeDefined();
    find()!.click();
    await run(400);
  };
  const setViewModel = (next: OnboardingAddLightsFlowViewModel) => {
    // A new state object replaces the old one while the devices carry over. The mounted step keeps
    // its stage and receives only a new view model.
    state = { ...state, viewModel: next };
    harness.setState(state);
  };
  const text = () => document.body.textContent ?? '';
  await run(400);
  return { ends, setups, run, step, press, pressKitButton, setViewModel, text, clock: harness.clock };
}

describe('OnboardingAddLightsFlowScreen', () => {
  it.each([
    ['a bridge without lights opens on the search screen without a cancel action', viewModel({}), 'search screen'],
    ['a bridge with lights opens on their list, with no newly found lights', viewModel({ commissioned: [known] }), 'found known [known] new []'],
  ])('%s', async (_name, initial, first) => {
    const flow = await openStep(initial);
    expect(flow.step()).toBe(first);
  });

  it.each([
    ['a plain search', 'search', '[]'],
    ['a search by serial numbers', 'search serials', '[AB12CD]'],
  ])('%s: back from a search that found nothing returns to the search screen', async (_name, label, serials) => {
    // The back callback of a first search leads to the plain search screen, so the expected name
    // has no cancel in it.
    const flow = await openStep(viewModel({}));
    await flow.press(label);
    expect(flow.step()).toBe(`searching ${bridgeId.id} ${serials}`);
    await flow.press('back');
    expect(flow.step()).toBe('search screen');
  });

  it('search again, then back from an empty second search, restores the earlier list; cancel does too', async () => {
    // Traces the list through the repeated search: the found stage holds bulb, searching again
    // carries it along with the serial numbers, and both back and cancel hand it back unchanged.
    const flow = await openStep(viewModel({ commissioned: [known] }), [[bulb]]);
    await flow.press('search again');
    await flow.press('search');
    await flow.press('configure');
    await flow.press('done');
    expect(flow.step()).toBe('found known [known] new [bulb]');
    await flow.press('search again');
    expect(flow.step()).toBe('search screen with cancel');
    await flow.press('search serials');
    expect(flow.step()).toBe(`searching ${bridgeId.id} [AB12CD]`);
    await flow.press('back');
    expect(flow.step()).toBe('found known [known] new [bulb]');
    await flow.press('search again');
    await flow.press('cancel');
    expect(flow.step()).toBe('found known [known] new [bulb]');
  });

  it('a second configuration replaces the newly found lights; the known section never gains them', async () => {
    // The second report, plug, takes the place of bulb instead of joining it. The known section
    // was captured as empty when the step mounted.
    const flow = await openStep(viewModel({}), [[bulb], [plug]]);
    for (const label of ['search', 'configure', 'done']) await flow.press(label);
    expect(flow.step()).toBe('found known [] new [bulb]');
    for (const label of ['search again', 'search', 'configure', 'done']) await flow.press(label);
    expect(flow.step()).toBe('found known [] new [plug]');
  });

  it('done on the list with every reachable light in a room ends the step at once, with no further screen', async () => {
    const flow = await openStep(viewModel({ commissioned: [known] }));
    // With nothing unassigned the flow calls onDone without changing its stage, so the list is
    // still the newest step afterwards.
    await flow.press('done');
    expect(flow.ends).toHaveLength(1);
    expect(flow.step()).toBe('found known [known] new []');
    await flow.run(5000);
    expect(flow.ends).toHaveLength(1);
  });

  it.each([
    ['without zones: the rooms, then the closing screen', false, ['rooms']],
    ['with zones: the rooms, the zones, then the closing screen', true, ['rooms', 'zones']],
  ])('%s, which ends the step 4 s later without a tap', async (_name, hasZones, assigners) => {
    const flow = await openStep(viewModel({ hasZones }), [[bulb]]);
    for (const label of ['search', 'configure']) await flow.press(label);
    // The bridge's lights as they are when the list's done runs, not as they were when it showed.
    flow.setViewModel(viewModel({ hasZones, commissioned: [bulb, plug], unassigned: [bulb, plug] }));
    // The first done ends the configuration, which reports only bulb. The second leaves the list,
    // and the unassigned lights are read at that moment, which is why plug reaches the rooms too.
    await flow.press('done');
    await flow.press('done');
    for (const assigner of assigners) {
      expect(flow.step()).toBe(`${assigner} ${bridgeId.id} [bulb, plug]`);
      await flow.press('done');
    }
    await expect.poll(flow.text).toContain('All lights are in place');
    const shownAt = flow.clock.now();
    await flow.run(3500);
    expect(flow.ends).toEqual([]);
    await flow.run(700);
    expect(flow.ends).toHaveLength(1);
    // The press that brought up the closing screen had already run up to 400 ms of its 4 s before
    // shownAt was taken, so about 3600 ms may remain.
    expect(flow.ends[0]! - shownAt).toBeGreaterThan(3500);
    expect(flow.ends[0]! - shownAt).toBeLessThanOrEqual(4000);
  });

  /** From a fresh bridge to the entertainment offer for a TV strip. */
  async function toTheOffer() {
    const flow = await openStep(viewModel({}), [[strip]]);
    for (const label of ['search', 'configure']) await flow.press(label);
    // The strip has to be unassigned by now, otherwise done on the list would end the step before
    // any offer.
    flow.setViewModel(viewModel({ commissioned: [strip], unassigned: [strip] }));
    // These leave the configuration, the list and the rooms in turn; without zones the offer
    // follows directly.
    for (const label of ['done', 'done', 'done']) await flow.press(label);
    await expect.poll(flow.text).toContain('Set up an entertainment area');
    return flow;
  }

  it.each([
    ['skipping the offer', 'Not now'],
    ['closing the offer', 'Close'],
  ])('an entertainment product: %s ends the step 4 s later without opening the set-up', async (_name, button) => {
    const flow = await toTheOffer();
    await flow.pressKitButton(button);
    await expect.poll(flow.text).toContain('All lights are in place');
    await flow.run(3500);
    expect(flow.ends).toEqual([]);
    await flow.run(700);
    expect(flow.ends).toHaveLength(1);
    // Declining must not call the builder, so no completer was created.
    expect(flow.setups).toHaveLength(0);
  });

  it('an entertainment product: setting up an area ends the step 4 s after the set-up closes', async () => {
    const flow = await toTheOffer();
    await flow.pressKitButton('Add to an entertainment area');
    await expect.poll(flow.text).toContain('All lights are in place');
    expect(flow.setups).toHaveLength(1);
    // The closing screen already shows, but automatic finishing stays off while the set-up's
    // promise is pending, so even 20 s do not end the step.
    await flow.run(20_000);
    expect(flow.ends).toEqual([]);
    flow.setups[0]!.complete();
    const closedAt = flow.clock.now();
    await flow.run(3500);
    expect(flow.ends).toEqual([]);
    await flow.run(700);
    expect(flow.ends).toHaveLength(1);
    expect(flow.ends[0]! - closedAt).toBeGreaterThan(3500);
    // The bound is slightly above 4 s because the flow reacts to the completed promise only after
    // closedAt has been read.
    expect(flow.ends[0]! - closedAt).toBeLessThanOrEqual(4100);
  });

  it('refuses the system back on every stage', async () => {
    const flow = await openStep(viewModel({}), [[bulb]], { onPage: true });
    // The undefined entry checks the opening search screen before anything is pressed; the labels
    // then lead to the search, the configuration and the list.
    for (const label of [undefined, 'search', 'configure', 'done']) {
      if (label !== undefined) await flow.press(label);
      const before = flow.step();
      await userEvent.keyboard('{Escape}');
      await flow.run(400);
      expect(flow.step()).toBe(before);
    }
    expect(flow.ends).toEqual([]);
  });
});
