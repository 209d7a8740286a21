/*
 * Drives the simulator pages in a real browser against an in-memory simulator. A test opens the
 * list page, acts on it by role and name, and steps a manual clock through the page transitions
 * with run. It then checks two sides: what the page shows, and the exact list of calls the
 * simulator received. The in-memory simulator announces its changes as the pages expect, so the
 * path from tap to call to renewed list is exercised as a whole.
 */
import { Subject } from 'rxjs';
import { describe, expect, it, onTestFinished } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { afterPendingRenders, renderInAppScopes } from '../../common_ui/test_support/app_scopes_harness';
import type { BleSimulatedLight, BleSimulatorChange, BleWireSchedule } from '../../platform_channels';
import { SettingsTestSimulator } from './settings_test_simulator';
import type { SimulatorControl } from './simulator_control';

/**
 * Builds a complete light from its name; the fields are spread last, so they override the values
 * above them. The id follows from the name, 'Porch' giving 'ble-Porch', so names must differ for a
 * lookup by id to hit a single light.
 */
function simulatedLight(name: string, fields: Partial<BleSimulatedLight> = {}): BleSimulatedLight {
  return {
    archetype: 2,
    bleId: `ble-${name}`,
    commissioned: true,
    name,
    zigbeeAddress: '01:02:03:04:05:06:07:08',
    inRangeOfBridge: false,
    disconnectAfterConnection: false,
    lightType: 'SimulatorLightType.colorWhiteAmbiance',
    failToConnectBle: false,
    firmwareUpdateFails: false,
    supportsSchedules: true,
    schedules: [],
    supportsDynamics: false,
    supportsGradient: false,
    ...fields,
  };
}

// The page only counts a light's schedules; the host's form of one is not read here.
const storedSchedule = {} as BleWireSchedule;
/**
 * The three lights differ in what the pages branch on: Desk lamp has two schedules, Porch does not
 * support them and is not commissioned, and Hall supports them but has none.
 */
const defaults = [
  simulatedLight('Desk lamp', { schedules: [storedSchedule, storedSchedule] }),
  simulatedLight('Porch', { commissioned: false, lightType: 'SimulatorLightType.dimmable', supportsSchedules: false }),
  simulatedLight('Hall', { archetype: 90, lightType: 'SimulatorLightType.onOff' }),
];

/** The phone's simulator in memory: every change is kept in `calls` and announced like the host's. */
class MemorySimulator implements SimulatorControl {
  readonly calls: unknown[][] = [];
  /**
   * Replaced as a whole on a change and not mutated, so defaults stays intact for reset and for
   * the tests that follow.
   */
  private current: readonly BleSimulatedLight[] = defaults;
  private readonly changeEvents = new Subject<BleSimulatorChange>();

  /**
   * The order matters: a Subject calls its subscribers synchronously, and the page's hook then
   * calls lights() at once, so current must already hold the new list when the change is
   * announced.
   */
  private change(call: unknown[], next: readonly BleSimulatedLight[]): Promise<void> {
    this.calls.push(call);
    this.current = next;
    this.changeEvents.next({ kind: 'lights' });
    return Promise.resolve();
  }
  /**
   * Copies the matching light and keeps the others as they are. An unknown id changes no light,
   * though the call is still recorded and announced.
   */
  private updated(bleId: string, change: Partial<BleSimulatedLight>) {
    return this.current.map((light) => (light.bleId === bleId ? { ...light, ...change } : light));
  }

  lights = () => Promise.resolve(this.current);
  changes = () => this.changeEvents.asObservable();
  /**
   * Names the light by its position, so the first one added to the three defaults is Light 4. The
   * page sends the bare type while the list holds the stored form, hence the prefix: dimmable
   * becomes SimulatorLightType.dimmable.
   */
  addLight = (light: { readonly commissioned: boolean; readonly archetype: number; readonly lightType: string }) =>
    this.change(['addLight', light], [...this.current, simulatedLight(`Light ${this.current.length + 1}`, { ...light, lightType: `SimulatorLightType.${light.lightType}` })]);
  removeLight = (bleId: string) => this.change(['removeLight', bleId], this.current.filter((light) => light.bleId !== bleId));
  removeAllLights = () => this.change(['removeAllLights'], []);
  reset = () => this.change(['reset'], defaults);
  setSwitch = (bleId: string, name: 'inRangeOfBridge' | 'disconnectAfterConnection' | 'failToConnectBle' | 'firmwareUpdateFails', value: boolean) =>
    this.change(['setSwitch', bleId, name, value], this.updated(bleId, { [name]: value }));
  factoryReset = (bleId: string) => this.change(['factoryReset', bleId], this.updated(bleId, { commissioned: false }));
  /**
   * Leaves the lights as they are; the call is recorded for the test, and the announcement merely
   * makes the pages read the same list again.
   */
  markSchedulesAsMissed = (bleId: string) => this.change(['markSchedulesAsMissed', bleId], this.current);
}

/**
 * Gives each test its own simulator and its own rendered app. The lights arrive through a promise
 * after the first render, so it waits for a known row before handing over.
 */
async function openSimulatorPage() {
  const simulator = new MemorySimulator();
  const harness = await renderInAppScopes(<SettingsTestSimulator simulator={simulator} />);
  /** Steps the manual clock through a page transition. */
  const run = async (ms = 800) => {
    // The default 800 ms makes 50 steps of 16 ms, and run(400) makes 25. Waiting for the renders
    // after each step lets work caused by one frame settle before the clock moves on.
    for (let elapsed = 0; elapsed < ms; elapsed += 16) {
      harness.clock.advance(16);
      await afterPendingRenders();
    }
  };
  await expect.element(page.getByRole('button', { name: /Desk lamp/ })).toBeInTheDocument();
  return { simulator, harness, run };
}

/**
 * Reads the texts of all pressable elements under the test's app root straight from the DOM, which
 * suits polling for a row that should disappear.
 */
const rowTexts = () => [...document.querySelectorAll('[data-testid="app-scopes"] [role="button"], [data-testid="app-scopes"] button')].map((row) => row.textContent ?? '');

describe('SettingsTestSimulator', () => {
  it('lists each light with its type and commissioning; Delete all lights empties the list and Reset brings the defaults back', async () => {
    const { simulator, run } = await openSimulatorPage();
    await expect.element(page.getByText('Color (Commisioned)').first()).toBeInTheDocument();
    await expect.element(page.getByText('Dimmable (Factory new)')).toBeInTheDocument();
    await expect.element(page.getByText('On/off (Commisioned)')).toBeInTheDocument();
    await page.getByRole('button', { name: 'Delete all lights' }).click();
    await run(400);
    // Polled because the row goes only after the announced change has been read back through a
    // promise and rendered.
    await expect.poll(() => rowTexts().some((text) => text.includes('Porch'))).toBe(false);
    await page.getByRole('button', { name: 'Reset' }).click();
    await run(400);
    await expect.element(page.getByRole('button', { name: /Porch/ })).toBeInTheDocument();
    expect(simulator.calls).toEqual([['removeAllLights'], ['reset']]);
  });

  // A case gives the controls to press, the exact payload addLight must receive and the subtitle
  // of the new row. Factory new starts switched on, so pressing it once yields commissioned true.
  it.each([
    ['the defaults', [], { commissioned: false, archetype: 2, lightType: 'colorWhiteAmbiance' }, 'Color (Factory new)'],
    ['commissioned, dimmable, the Christmas tree (stored as the classic bulb)', ['Factory new', 'Dimmable', 'christmasTree'], { commissioned: true, archetype: 1, lightType: 'dimmable' }, 'Dimmable (Commisioned)'],
  ])('New light with %s adds that light', async (_case, taps, added, subtitle) => {
    const { simulator, run } = await openSimulatorPage();
    await page.getByRole('button', { name: 'Add' }).click();
    await run();
    await expect.element(page.getByRole('heading', { name: 'New light' }).first()).toBeInTheDocument();
    for (const name of taps) {
      if (name === 'christmasTree') {
        // The model grid lies below the fold of the page's own scroll view: chosen by keyboard.
        page.getByRole('button', { name, exact: true }).element().focus();
        await userEvent.keyboard('{Enter}');
      } else await (name === 'Factory new' ? page.getByRole('switch', { name }) : page.getByRole('button', { name, exact: true })).click();
      await run(400);
    }
    await page.getByRole('button', { name: 'Create' }).click();
    await run();
    // The simulator appends the new light at the end of the list, so the last match is the one
    // looked for.
    await expect.element(page.getByText(subtitle).last()).toBeInTheDocument();
    expect(simulator.calls).toEqual([['addLight', added]]);
  });

  it('Cancel on the new-light page adds nothing', async () => {
    const { simulator, run } = await openSimulatorPage();
    await page.getByRole('button', { name: 'Add' }).click();
    await run();
    await page.getByRole('button', { name: 'Cancel' }).click();
    await run();
    // query() gives null for a missing element instead of failing, which allows absence to be
    // asserted once the closing transition has been run.
    expect(page.getByRole('heading', { name: 'New light' }).query()).toBeNull();
    expect(simulator.calls).toEqual([]);
  });

  it('the light page sets its switches, marks schedules as missed only with schedules, and Destroy closes it before removing the light', async () => {
    const { simulator, run } = await openSimulatorPage();
    await page.getByRole('button', { name: /Desk lamp/ }).click();
    await run();
    await page.getByRole('switch', { name: 'Fail to connect' }).click();
    await expect.element(page.getByRole('switch', { name: 'Fail to connect' })).toBeChecked();
    await page.getByRole('button', { name: 'Mark schedules as missed' }).click();
    // Dynamics is shown without a handler, as the page reports capabilities but does not change
    // them.
    await expect.element(page.getByRole('switch', { name: 'Dynamics' })).toBeDisabled();
    // The footer lies below the fold of the page's own scroll view at this size: pressed by keyboard.
    page.getByRole('button', { name: 'Destroy' }).element().focus();
    await userEvent.keyboard('{Enter}');
    await run();
    await expect.poll(() => rowTexts().some((text) => text.includes('Desk lamp'))).toBe(false);
    // The calls must match in order and number, so this also proves that no press reached the
    // simulator twice and that the disabled capability rows sent nothing.
    expect(simulator.calls).toEqual([['setSwitch', 'ble-Desk lamp', 'failToConnectBle', true], ['markSchedulesAsMissed', 'ble-Desk lamp'], ['removeLight', 'ble-Desk lamp']]);
  });

  // Hall has the row but a disabled button, as its schedule list is empty. For Porch, undefined
  // stands for no schedule row at all.
  it.each([
    ['Hall', 'No schedules present'],
    ['Porch', undefined],
  ])('%s: the schedule row', async (name, button) => {
    const { run } = await openSimulatorPage();
    await page.getByRole('button', { name: new RegExp(name) }).click();
    await run();
    // Waits for a switch that is present whatever the light supports. Without this, the absence
    // check for Porch would also pass if its page had never opened.
    await expect.element(page.getByRole('switch', { name: 'In range of bridge' })).toBeInTheDocument();
    if (button === undefined) expect(page.getByText('Schedule missed').query()).toBeNull();
    else await expect.element(page.getByRole('button', { name: button })).toBeDisabled();
  });

  // The pictures are written but not compared, so a case fails only when one of its steps cannot
  // be carried out.
  it.each<[number, number]>([
    [390, 844],
    [1024, 768],
  ])('screenshots at %i × %i', async (width, height) => {
    // Registered before the size is changed, so that the viewport is put back for later tests even
    // when this one fails.
    onTestFinished(() => page.viewport(390, 844));
    await page.viewport(width, height);
    const { run } = await openSimulatorPage();
    await page.screenshot({ path: `../../../reports/zz/simulator_lights_${width}x${height}.png` });
    await page.getByRole('button', { name: /Desk lamp/ }).click();
    await run();
    await page.screenshot({ path: `../../../reports/zz/simulator_light_${width}x${height}.png` });
    await page.getByRole('button', { name: 'Back' }).first().click();
    await run();
    await page.getByRole('button', { name: 'Add' }).click();
    await run();
    await page.screenshot({ path: `../../../reports/zz/simulator_new_light_${width}x${height}.png` });
    // Focusing the button scrolls it into view, so the last picture shows the model grid with a
    // chosen entry.
    page.getByRole('button', { name: 'christmasTree', exact: true }).element().focus();
    await userEvent.keyboard('{Enter}');
    await run(400);
    await page.screenshot({ path: `../../../reports/zz/simulator_new_light_models_${width}x${height}.png` });
  });
});
