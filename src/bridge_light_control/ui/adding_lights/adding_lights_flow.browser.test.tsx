import { describe, expect, it } from 'vitest';
import { HeldPointer } from '../../../../test/browser/pointer';
import { BridgeId, Dispatcher } from '../../../common_state';
import { EntertainmentSetupBuilderScope, type EntertainmentSetupBuilder } from '../../../common_ui';
import { Device, DeviceId, HomeIntermediateModel, LightId, ProductArchetype, ZoneId } from '../../../light_state';
import { Tracking } from '../../../ui_utils';
import { Completer } from '../../../utils';
import { AddingLightsFlow } from './adding_lights_flow';
import { AddingLightsFlowFromRoom } from './adding_lights_flow_from_room';
import type { AddingLightsSteps } from './adding_lights_steps';
import { renderInFlowScopes } from './test_support/flow_in_app_scopes';

const bridgeId = new BridgeId('0017880000000001');
const bulb = new LightId('bulb');
const strip = new LightId('strip');
/**
 * The archetypes matter: the tests that name the strip meet the entertainment offer, while those
 * with the bulb alone go straight to the closing screen.
 */
const devices = [
  new Device(new DeviceId('d-bulb'), 'Bulb', 'm', 'maker', true, '1', [bulb], ProductArchetype.classicbulb, ''),
  new Device(new DeviceId('d-strip'), 'Strip', 'm', 'maker', true, '1', [strip], ProductArchetype.ovraribbontv, ''),
];

/** Stand-ins of the step screens: each names itself with what it was given, and offers its callbacks as plain buttons. */
function standInSteps(named: readonly LightId[], forTheRoom: readonly LightId[] = named): AddingLightsSteps {
  const button = (label: string, onClick: () => void) => (
    <button type="button" data-step-action={label} onClick={onClick}>
      {label}
    </button>
  );
  return {
    // A component of its own, so that it reads the tracking scope the flow puts around its steps.
    // It logs without arguments, so the `is_onboarding` tag the test expects has to come from that
    // scope.
    AddingLights: function StandInStart({ onStartSearching, onCancel }) {
      const tracking = Tracking.of();
      return (
        <div data-step="start">
          {button('search', () => {
            tracking.logEvent('searching_lights_step');
            onStartSearching([]);
          })}
          {button('search serials', () => onStartSearching(['AB12CD', '123456']))}
          {onCancel !== undefined && button('cancel', onCancel)}
        </div>
      );
    },
    // The serial numbers become part of the step's name, as in "[AB12CD, 123456]", or "[]" for a
    // search without any.
    SearchingLights: ({ bridgeId: bridge, serialNumbers, onStartConfiguration, onBack, onCancel }) => (
      <div data-step={`searching ${bridge.id} [${serialNumbers.join(', ')}]`}>
        {button('configure', onStartConfiguration)}
        {button('back', onBack)}
        {button('cancel', onCancel)}
      </div>
    ),
    // The flow from the home gives no room name, so the step reads "configuring home"; the flow
    // from a room reads "configuring Attic".
    LightsConfigurer: ({ roomName, onDone, onCancel }) => (
      <div data-step={`configuring ${roomName ?? 'home'}`}>
        {button('done', () => onDone(named, forTheRoom))}
        {button('cancel', onCancel)}
      </div>
    ),
    LightsToRoomsAssigner: ({ unassignedLights, onDone, allowUnassignedLights }) => (
      <div data-step={`rooms [${unassignedLights.map((light) => light.id).join(', ')}] ${String(allowUnassignedLights)}`}>{button('done', onDone)}</div>
    ),
    LightsToZonesAssigner: ({ newLights, onDone }) => <div data-step={`zones [${newLights.map((light) => light.id).join(', ')}]`}>{button('done', onDone)}</div>,
  };
}

async function tapAt(element: Element) {
  const box = element.getBoundingClientRect();
  const pointer = await HeldPointer.press('touch', box.left + box.width / 2, box.top + box.height / 2);
  await pointer.release();
}

interface FlowOptions {
  readonly named: readonly LightId[];
  readonly zones: readonly ZoneId[];
}

/** The flow from the home over stand-in steps; the entertainment set-up stays open until `closeEntertainmentSetup`. */
async function openFlow({ named, zones }: FlowOptions) {
  // Holds the clock time of each close, so a test can check both how often and when the flow
  // closed.
  const closes: number[] = [];
  const setupsOpened: Array<Completer<void>> = [];
  const entertainmentSetup: EntertainmentSetupBuilder = {
    showEntertainmentSetup: () => {
      // The promise stays pending until the test completes it, which stands for a set-up the user
      // still has open.
      const setup = new Completer<void>();
      setupsOpened.push(setup);
      return setup.promise;
    },
  };
  const harness = await renderInFlowScopes(<AddingLightsFlow bridgeId={bridgeId} onClose={() => closes.push(harness.clock.now())} steps={standInSteps(named)} />, {
    state: { devices },
    dispatcher: new Dispatcher(() => undefined),
    homeIds: new HomeIntermediateModel(named, [], zones),
    crossFades: true,
    around: (navigator) => <EntertainmentSetupBuilderScope builder={entertainmentSetup}>{navigator}</EntertainmentSetupBuilderScope>,
  });
  const { run } = harness;
  // Only the newest step: the one leaving fades out beside it.
  const step = () => [...document.querySelectorAll('[data-step]')].at(-1)?.getAttribute('data-step');
  const press = async (label: string) => {
    // During a cross-fade the leaving step is still in the document and may have a button with the
    // same label, such as "cancel". Looking only inside the last step keeps the press off the old
    // one.
    const newest = () => [...document.querySelectorAll('[data-step]')].at(-1)?.querySelector<HTMLButtonElement>(`[data-step-action="${label}"]`);
    await expect.poll(newest).toBeTruthy();
    newest()!.click();
    await run(400);
  };
  const pressKitButton = async (name: string) => {
    await expect.poll(() => [...document.querySelectorAll('[role="button"], button')].find((element) => element.textContent === name)).toBeDefined();
    await tapAt([...document.querySelectorAll('[role="button"], button')].find((element) => element.textContent === name)!);
    await run(400);
  };
  const text = () => document.body.textContent ?? '';
  await expect.poll(step).toBe('start');
  return { closes, setupsOpened, run, step, press, pressKitButton, text, clock: harness.clock, events: harness.events };
}

describe('AddingLightsFlow', () => {
  it.each([
    ['a home without zones, bulbs only: straight to the closing screen', [bulb], [], ['rooms [bulb] false']],
    ['a home with a zone: the zones follow the rooms', [bulb], [new ZoneId('z')], ['rooms [bulb] false', 'zones [bulb]']],
  ])('%s, which closes the flow 4 s later', async (_name, named, zones, assigners) => {
    const flow = await openFlow({ named, zones });
    await flow.press('search');
    // The steps' events are tagged as not coming from onboarding.
    expect(flow.events).toContainEqual({ name: 'searching_lights_step', args: { is_onboarding: 'false' } });
    expect(flow.step()).toBe(`searching ${bridgeId.id} []`);
    await flow.press('configure');
    expect(flow.step()).toBe('configuring home');
    await flow.press('done');
    for (const assigner of assigners) {
      expect(flow.step()).toBe(assigner);
      await flow.press('done');
    }
    await expect.poll(flow.text).toContain('All lights are in place');
    // The closing screen may have appeared during the 400 ms that `press` ran after the tap, so up
    // to 400 ms of the 4 s can be used up already. The measured rest thus lies between 3600 and
    // 4000 ms: nothing closes within the first 3000, and 4200 in total is enough.
    const shownAt = flow.clock.now();
    await flow.run(3000);
    expect(flow.closes).toEqual([]);
    await flow.run(1200);
    expect(flow.closes).toHaveLength(1);
    expect(flow.closes[0]! - shownAt).toBeLessThanOrEqual(4000);
    expect(flow.closes[0]! - shownAt).toBeGreaterThan(3500);
  });

  it('back from the search returns to the start screen, keeping no serial list', async () => {
    const flow = await openFlow({ named: [bulb], zones: [] });
    await flow.press('search serials');
    expect(flow.step()).toBe(`searching ${bridgeId.id} [AB12CD, 123456]`);
    await flow.press('back');
    expect(flow.step()).toBe('start');
    await flow.press('search');
    expect(flow.step()).toBe(`searching ${bridgeId.id} []`);
  });

  // `press` runs only 400 ms after the tap, so a close that waited for the 4 s of the closing
  // screen would not be seen here.
  it.each([
    ['the start screen', [] as string[]],
    ['the search', ['search']],
    ['the configurer', ['search', 'configure']],
  ])('cancel on %s closes the flow at once', async (_name, before) => {
    const flow = await openFlow({ named: [bulb], zones: [] });
    for (const label of before) await flow.press(label);
    await flow.press('cancel');
    expect(flow.closes).toHaveLength(1);
  });

  // The first "done" ends the configurer, the second the rooms and, in a home with a zone, the
  // third the zones.
  it.each([
    ['without zones, after the rooms', [], ['search', 'configure', 'done', 'done']],
    ['with a zone, after the zones', [new ZoneId('z')], ['search', 'configure', 'done', 'done', 'done']],
  ])('a strip %s: skipping the entertainment offer closes the flow 4 s later', async (_name, zones, presses) => {
    const flow = await openFlow({ named: [bulb, strip], zones });
    for (const label of presses) await flow.press(label);
    await expect.poll(flow.text).toContain('Set up an entertainment area');
    await flow.pressKitButton('Not now');
    await expect.poll(flow.text).toContain('All lights are in place');
    await flow.run(4200);
    expect(flow.closes).toHaveLength(1);
    // Skipping must not call the set-up builder at all.
    expect(flow.setupsOpened).toHaveLength(0);
  });

  it('adding to an entertainment area counts the 4 s only from when the set-up closes', async () => {
    const flow = await openFlow({ named: [strip], zones: [] });
    for (const label of ['search', 'configure', 'done', 'done']) await flow.press(label);
    await flow.pressKitButton('Add to an entertainment area');
    await expect.poll(flow.text).toContain('All lights are in place');
    expect(flow.setupsOpened).toHaveLength(1);
    // Far beyond 4 s, yet the flow stays open although its closing text is already shown, because
    // the set-up is still pending.
    await flow.run(10_000);
    expect(flow.closes).toEqual([]);
    // The count starts here: still open after 3000 ms, closed by 4200 ms.
    flow.setupsOpened[0]!.complete();
    await flow.run(3000);
    expect(flow.closes).toEqual([]);
    await flow.run(1200);
    expect(flow.closes).toHaveLength(1);
  });
});

describe('AddingLightsFlowFromRoom', () => {
  it.each([
    ['every named light joins the room: it ends at once with them', [bulb, strip], [], [bulb, strip]],
    ['a light left out goes to the rooms assigner first, then it ends with those for the room', [strip], ['rooms [bulb] false'], [strip]],
  ])('%s', async (_name, forTheRoom, assigners, result) => {
    // Finishing and cancelling both push here, a cancel as an empty list, so the final comparison
    // also proves that the flow ended once and was not cancelled.
    const results: (readonly LightId[])[] = [];
    // Without cross-fades no leaving step lingers, so `press` can take the first matching button
    // in the document.
    const harness = await renderInFlowScopes(
      <AddingLightsFlowFromRoom bridgeId={bridgeId} roomName="Attic" onDone={(lights) => results.push(lights)} onCancel={() => results.push([])} steps={standInSteps([bulb, strip], forTheRoom)} />,
      { state: { devices }, dispatcher: new Dispatcher(() => undefined), homeIds: new HomeIntermediateModel([bulb, strip], [], []), crossFades: false },
    );
    const step = () => [...document.querySelectorAll('[data-step]')].at(-1)?.getAttribute('data-step');
    const press = async (label: string) => {
      await expect.poll(() => document.querySelector<HTMLButtonElement>(`[data-step-action="${label}"]`)).toBeTruthy();
      document.querySelector<HTMLButtonElement>(`[data-step-action="${label}"]`)!.click();
      await harness.run(200);
    };
    await press('search');
    await press('configure');
    expect(step()).toBe('configuring Attic');
    await press('done');
    for (const assigner of assigners) {
      // The flow must not report while the left-out bulb still waits for a room.
      expect(results).toEqual([]);
      expect(step()).toBe(assigner);
      await press('done');
    }
    // In the second case the bulb went to another room through the assigner, so only the strip is
    // handed back to this one.
    expect(results).toEqual([result]);
  });
});
