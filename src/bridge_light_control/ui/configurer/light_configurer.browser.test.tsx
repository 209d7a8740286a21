/*
 * Runs the set-up pages in a real browser over a small store and checks what the user sees,
 * presses and causes. A shared render step mounts a view in the app's scopes on a clock the tests
 * move by hand, closes the sheet that opens by itself and hands back helpers such as pressing a
 * button by name. Single pages report into one module-wide list, which a test empties before
 * reading it; whole flows collect their results in lists of their own. Names and blinks are
 * checked on the actions the store received.
 */
import type { ReactElement } from 'react';
import { describe, expect, it, onTestFinished } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { HeldPointer, nextClickDispatched } from '../../../../test/browser/pointer';
import type { PointerDevice } from '../../../../test/browser/pointer_commands';
import { ControllableStatus, DerivedValuesScope, LightsControllableStatus, SettingsConfig } from '../../../common_ui';
import { runFrames } from '../../../common_ui/light_setup/test_support/sheet_harness';
import { renderInAppScopes } from '../../../common_ui/test_support/app_scopes_harness';
import { BridgeId } from '../../../common_state';
import { status, testLight } from '../../../common_ui/test_support/light_fixtures';
import { TestStore } from '../../../common_ui/test_support/test_store';
import { GradientStripSetupFlow, GradientStripTranslation } from '../../../gradient_strip';
import { BlinkLightAction, Device, UpdateLightNameAction, UpdateLightNameActionParams, DeviceId, HomeIntermediateModel, LightId, ProductArchetype, type Light } from '../../../light_state';
import { rootBundle, StoreProvider } from '../../../ui_toolkit';
import { DevicePerformance, DevicePerformanceData } from '../../../ui_utils';
import { ValueMap } from '../../../utils';
import { BridgeLight } from '../../bridge_light';
import { BridgeLightControlState } from '../../bridge_light_control_state';
import { BridgeLightControlTranslation } from '../../bridge_light_control_translation';
import { BridgeLightId } from '../../ids';
import { LightConfigurer } from './light_configurer';
import { LightsConfigurer } from './lights_configurer';
import { LightsConfigurerContext } from './lights_configurer_context';
import { LightsConfigurerFlow } from './lights_configurer_flow';
import type { LightsConfigurerOutcome } from './lights_configurer_sequence';

const P = ProductArchetype;
const [bulb, plug, strip] = [new LightId('10'), new LightId('11'), new LightId('12')];
/**
 * Each device holds one light and takes its id from it: light 10 sits in device d10.
 */
const device = (light: LightId, archetype: ProductArchetype) => new Device(new DeviceId(`d${light.id}`), 'device', 'model', 'maker', true, '1.0', [light], archetype, 'product');
const homeLight = testLight('1', { name: 'Ovra Light 1' });
const newLights = [testLight('10', { name: 'Found 10' }), testLight('11', { name: 'Found 11', color: false, whiteAmbiance: false }), testLight('12', { name: 'Found 12' })];

interface StoreState {
  readonly lights: readonly Light[];
  readonly devices: readonly Device[];
  readonly rooms: readonly never[];
  readonly bridgeLightControlState: BridgeLightControlState;
}

const home = new BridgeId('home');
/**
 * The bridge's own id for a light is derived too, light 10 becoming b-10. Without a second
 * argument the light is on the home's bridge, the one the flow from the home walks.
 */
const bridgeLight = (light: Light, bridge = home) => new BridgeLight(light.id, bridge, new BridgeLightId(`b-${light.id.id}`), undefined, light.zigbeeAddress);
// The found lights on the home's bridge, the light of the home on another bridge.
const lightControl = (lights: readonly Light[]) => new BridgeLightControlState([], [], [], [bridgeLight(homeLight, new BridgeId('other')), ...lights.map((light) => bridgeLight(light))]);

/** `view` as the home page over a store of one light of the home and the three found ones, on the manual clock. */
async function render(view: ReactElement) {
  const lights = [homeLight, ...newLights];
  const store = new TestStore<StoreState>({ lights, devices: [device(bulb, P.classicbulb), device(plug, P.plug), device(strip, P.ovraribbontv)], rooms: [], bridgeLightControlState: lightControl(newLights) });
  // These values are fixed at render time: replacing the store's state later changes lights and
  // bridge lights, but not what is derived here.
  const derived = {
    lightsControllableStatus: new LightsControllableStatus(new ValueMap(lights.map((light) => [light.id, status(ControllableStatus.connected)] as const))),
    homeIntermediateModel: new HomeIntermediateModel(lights.map((light) => light.id), [], []),
    settingsConfig: new SettingsConfig(false),
    roomsInUserOrder: [],
    zonesInUserOrder: [],
  };
  const harness = await renderInAppScopes(view, {
    featureTables: [new BridgeLightControlTranslation(rootBundle), new GradientStripTranslation(rootBundle)],
    // As in the adding flows' test scopes, true stands for a low-end phone, on which steps do not
    // cross-fade.
    aroundNavigator: (navigator) => (
      <DevicePerformance data={new DevicePerformanceData(true)}>
        <StoreProvider store={store} dispatcher={store.dispatcher}>
          <DerivedValuesScope values={derived}>{navigator}</DerivedValuesScope>
        </StoreProvider>
      </DevicePerformance>
    ),
  });
  // The clock moves only when told to, so the sheet needs these frames to open before Escape can
  // reach it, and the later ones to close.
  await runFrames(harness.clock, 40);
  // The name-and-type sheet opens by itself on a new light's page; the tests read the page below it.
  await userEvent.keyboard('{Escape}');
  await runFrames(harness.clock, 40);
  // An aria-label wins over the text, so a control without readable text is found by its label;
  // with neither, the name is empty.
  const focusedName = () => document.activeElement?.getAttribute('aria-label') ?? document.activeElement?.textContent ?? '';
  const press = async (name: string) => {
    // Tabs on until the wanted control has the focus, at most 15 stops. The check after the loop
    // makes an unreachable button a failure instead of letting Enter press whatever is focused.
    for (let stop = 0; stop < 15 && focusedName() !== name; stop++) await userEvent.keyboard('{Tab}');
    expect(focusedName()).toBe(name);
    await userEvent.keyboard('{Enter}');
    await runFrames(harness.clock, 30);
  };
  const footer = () => [...document.querySelectorAll('[data-light-configurer], [data-light-was-removed]')].length > 0 && page.getByRole('button').elements().map((button) => button.textContent).filter((text) => text !== '');
  return { ...harness, store, press, footer };
}

const lightCard = () => document.querySelector<HTMLElement>('[data-light-configurer] [data-card-tap-target]');
/** The name the light's card shows. */
const cardTitle = () => document.getElementById(lightCard()?.getAttribute('aria-labelledby') ?? '')?.textContent;

/** Opens the name-and-type sheet from the light's card, by keyboard or by a tap of the mouse or a finger. */
async function openCardSheet(clock: Parameters<typeof runFrames>[0], road: 'keyboard' | PointerDevice) {
  if (road === 'keyboard') {
    lightCard()?.focus();
    await userEvent.keyboard('{Enter}');
  } else {
    const card = lightCard()!.getBoundingClientRect();
    // Set up before the press, so that the click following the release cannot be missed; it is
    // awaited only after the release.
    const clicked = nextClickDispatched();
    const pointer = await HeldPointer.press(road, card.left + card.width / 2, card.top + card.height / 2);
    // Lets 50 ms of the manual clock pass while the pointer is down; without it press and release
    // would fall on the same instant of that clock.
    clock.advance(50);
    await pointer.release();
    await clicked;
  }
  await runFrames(clock, 40);
}

/**
 * Shared by the tests of the single page. Those that read it empty it first, because others leave
 * entries behind: the saving cases, for instance, end by pressing Next.
 */
const calls: string[] = [];
const recorded = {
  onDone: ({ shouldAddToRoom, showTvStripInstructions }: { shouldAddToRoom: boolean; showTvStripInstructions: boolean }) => calls.push(`done add:${shouldAddToRoom} tv:${showTvStripInstructions}`),
  onNext: ({ showTvStripInstructions }: { showTvStripInstructions: boolean }) => calls.push(`next tv:${showTvStripInstructions}`),
  onSkip: () => calls.push('skip'),
  onCancel: () => calls.push('cancel'),
};

/** The page of `lightId`; with `room`, in the flow of adding lights to the room of that name. */
function page1(lightId: LightId, options: { room?: string; next?: boolean }) {
  // A room name brings the skip callback with it, and next is left out for a last light. Empty
  // options therefore make the last light from the home, with a single confirm that reads Done.
  return (
    <LightConfigurer
      lightId={lightId}
      lightsToBeConfigured={[bulb, plug, strip]}
      alreadyConfiguredLights={[]}
      roomName={options.room}
      onDone={recorded.onDone}
      onNext={options.next === true ? recorded.onNext : undefined}
      onSkip={options.room !== undefined ? recorded.onSkip : undefined}
      onCancel={recorded.onCancel}
    />
  );
}

describe('LightConfigurer', () => {
  // The TV strip's confirm names the installation in both contexts and passes tv:true. A room name
  // of one blank still gives a readable label, "Add to Unnamed room".
  it.each<[string, LightId, { room?: string; next?: boolean }, string, string[], string, string]>([
    // case, light, context, heading, buttons, button pressed, what it calls
    ['a bulb from the home with more to come', bulb, { next: true }, 'New light found', ['Next'], 'Next', 'next tv:false'],
    ['the last light from the home', bulb, {}, 'New light found', ['Done'], 'Done', 'done add:true tv:false'],
    ['a plug from the home', plug, { next: true }, 'New plug found', ['Next'], 'Next', 'next tv:false'],
    ['the TV strip from the home', strip, { next: true }, 'New light found', ['Install the TV strip'], 'Install the TV strip', 'next tv:true'],
    ['a bulb in a room, skipped', bulb, { room: 'Kitchen', next: true }, 'New light found', ['Skip', 'Add to Kitchen'], 'Skip', 'skip'],
    ['the last bulb in a room, added', bulb, { room: 'Kitchen' }, 'New light found', ['Skip', 'Add to Kitchen'], 'Add to Kitchen', 'done add:true tv:false'],
    ['the last bulb in a room whose name has nothing to read', bulb, { room: ' ' }, 'New light found', ['Skip', 'Add to Unnamed room'], 'Add to Unnamed room', 'done add:true tv:false'],
    ['the TV strip in a room', strip, { room: 'Kitchen' }, 'New light found', ['Skip', 'Install the TV strip'], 'Install the TV strip', 'done add:true tv:true'],
  ])('%s: its heading and footer, pressed by keyboard', async (_, lightId, options, heading, buttons, pressed, call) => {
    calls.length = 0;
    const view = await render(page1(lightId, options));
    await expect.element(page.getByRole('heading', { name: heading })).toBeInTheDocument();
    for (const name of buttons) await expect.element(page.getByRole('button', { name, exact: true })).toBeInTheDocument();
    await expect.element(page.getByRole('button', { name: 'Cancel' })).toBeInTheDocument();
    await view.press(pressed);
    expect(calls).toEqual([call]);
  });

  it('shows its light under the proposal and blinks it, sending no name until one is saved; cancel leaves the flow', async () => {
    calls.length = 0;
    const view = await render(page1(bulb, { next: true }));
    const sent = (type: abstract new (...args: never[]) => object) => view.store.actions.filter((action) => action instanceof type);
    // The sheet that opened by itself was closed without saving.
    expect(sent(UpdateLightNameAction)).toEqual([]);
    // The whole filtered list is compared, so the light has blinked exactly once up to here.
    expect(sent(BlinkLightAction)).toEqual([new BlinkLightAction(bulb)]);
    // The light of the home already holds "Ovra Light 1", so the smallest free number is 2. The
    // found lights' own names have another base and take no number.
    expect(cardTitle()).toBe('Ovra Light 2');
    await view.press('Cancel');
    expect(calls).toEqual(['cancel']);
    expect(sent(UpdateLightNameAction)).toEqual([]);
    // Three is the length of the list of lights to be configured that the page was given, not of
    // the store's four lights; the event carries it as text.
    expect(view.events.find((event) => event.name === 'adding_lights_flow_cancelled')?.args).toEqual({ number_of_found_lights: '3' });
  });

  it.each<[string, 'keyboard' | PointerDevice, string | undefined, string]>([
    ['the proposal kept', 'keyboard', undefined, 'Ovra Light 2'],
    ['a name of the user', 'keyboard', 'Desk lamp', 'Desk lamp'],
    ['the proposal kept', 'mouse', undefined, 'Ovra Light 2'],
    ['the proposal kept', 'touch', undefined, 'Ovra Light 2'],
  ])('saving the name-and-type sheet with %s, opened by %s, sends that name, once however the page goes on', async (_, road, typed, name) => {
    const view = await render(page1(bulb, { next: true }));
    // The sheet that came up by itself was closed during render, so this opens it a second time,
    // now from the card.
    await openCardSheet(view.clock, road);
    const field = page.getByRole('textbox');
    await expect.element(field).toHaveValue('Ovra Light 2');
    // Undefined leaves the proposal in the field; saving then sends it like a typed name, whereas
    // closing the sheet without saving sends none.
    if (typed !== undefined) await field.fill(typed);
    await view.press('Save');
    const named = () => view.store.actions.filter((action) => action instanceof UpdateLightNameAction);
    expect(named()).toEqual([new UpdateLightNameAction(new UpdateLightNameActionParams(bulb, name))]);
    await view.press('Next');
    // Moving on must not send the name again: the count stays at the one action from the save.
    expect(named()).toHaveLength(1);
  });

  it('turns into the removed-light page when its light leaves the store, whose done goes on without it', async () => {
    calls.length = 0;
    const view = await render(page1(bulb, {}));
    // Only the list of lights changes. The bulb's device and bridge light stay, so its absence
    // from the lights alone is enough to turn the page.
    view.store.replace({ ...view.store.state, lights: view.store.state.lights.filter((light) => !light.id.equals(bulb)) });
    await expect.element(page.getByText('This light is no longer on the bridge.')).toBeInTheDocument();
    await view.press('Done');
    // The page itself still reports add:true; leaving a vanished light out of the result is up to
    // the sequence, which drops it when the list shrinks.
    expect(calls).toEqual(['done add:true tv:false']);
  });

  it.each([
    [390, 844],
    [1024, 768],
  ])('draws the page at %ix%i', async (width, height) => {
    // The viewport outlasts a test, so it is set back to 390 by 844 even when the test fails, and
    // later tests keep their layout.
    onTestFinished(() => page.viewport(390, 844));
    await page.viewport(width, height);
    await render(page1(bulb, { room: 'Kitchen', next: true }));
    // The image's name holds its size, such as light_configurer_390x844.png. It is written and
    // compared with nothing, so the case fails only when rendering or capturing does.
    await page.screenshot({ path: `../../../../reports/zz/light_configurer_${width}x${height}.png` });
  });
});

describe('LightsConfigurer', () => {
  it('from the home walks the bridge\'s found lights; one leaving the bridge meanwhile is reported nowhere', async () => {
    const reported: Array<readonly LightId[]> = [];
    // The light of the home is on the bridge "other" and is not walked, so the bulb comes first
    // and the plug second.
    const view = await render(<LightsConfigurer.fromHome bridgeId={home} onDone={(lights) => reported.push(lights)} onCancel={() => undefined} />);
    await expect.element(page.getByRole('heading', { name: 'New light found' })).toBeInTheDocument();
    await view.press('Next');
    await expect.element(page.getByRole('heading', { name: 'New plug found' })).toBeInTheDocument();
    // The bulb, done already, and the strip, still to come, leave the bridge.
    const left = view.store.state.lights.filter((light) => !light.id.equals(bulb) && !light.id.equals(strip));
    // `lightControl` adds the light of the home itself, so only the plug is passed on; with all of
    // `left` that light would be listed twice, on two bridges.
    view.store.replace({ ...view.store.state, lights: left, bridgeLightControlState: lightControl(left.filter((light) => light.id.equals(plug))) });
    await runFrames(view.clock, 40);
    // The plug's page has opened its own sheet, which must close before the footer can be reached.
    // With the strip gone no light follows, so the confirm there reads Done, not Next.
    await userEvent.keyboard('{Escape}');
    await runFrames(view.clock, 40);
    await view.press('Done');
    // One report with the plug alone: the bulb was done but has left the bridge, and the strip
    // left before its turn.
    expect(reported).toEqual([[plug]]);
  });
});

describe('LightsConfigurerFlow', () => {
  it('after the TV strip\'s confirm shows its guide; leaving the guide moves on to the next light, and the end reports both', async () => {
    const outcomes: LightsConfigurerOutcome[] = [];
    // The page builder takes `key` out of its input before spreading the rest, because React wants
    // a key given on its own and not inside a spread.
    const flow = (
      <LightsConfigurerFlow
        lightsToBeConfigured={[strip, bulb]}
        context={LightsConfigurerContext.room('Kitchen')}
        onDone={(outcome) => outcomes.push(outcome)}
        lightConfigurerBuilder={({ key, ...input }) => <LightConfigurer key={key} {...input} roomName="Kitchen" onCancel={() => undefined} />}
        noLightBuilder={() => <p>none</p>}
        tvStripBuilder={(callbacks) => <GradientStripSetupFlow.asDefault {...callbacks} />}
      />
    );
    const view = await render(flow);
    // This confirm carries tv:true, which puts the guide on screen first; the bulb's page follows
    // only once the guide is closed.
    await view.press('Install the TV strip');
    await expect.element(page.getByText('Install your TV light strip')).toBeInTheDocument();
    await view.press('Close');
    await runFrames(view.clock, 40);
    await userEvent.keyboard('{Escape}');
    await runFrames(view.clock, 40);
    await expect.element(page.getByRole('button', { name: 'Add to Kitchen' })).toBeInTheDocument();
    await view.press('Skip');
    // The strip counts as added through its install confirm. The bulb is last, so its skip ends
    // the flow and leaves it configured but not added. The configured lights keep the order of the
    // walk.
    expect(outcomes).toEqual([{ configuredLights: [strip, bulb], lightsToAddToRoom: [strip] }]);
  });
});
