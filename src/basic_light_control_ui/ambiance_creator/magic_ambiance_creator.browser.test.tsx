/*
 * Drives the creator in a real browser, from opening it as a modal page to saving, loading,
 * swiping and assigning colours. Lights come from a test store that records the dispatched
 * actions, and preferences and clipboard are held in memory, so each test can compare what the
 * page shows with what it sent or stored. Time is advanced by hand: after an interaction the tests
 * must run frames before they look at the result.
 */
import { flushSync } from 'react-dom';
import { describe, expect, it, onTestFinished } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { HeldPointer } from '../../../test/browser/pointer';
import { afterPendingRenders, renderInAppScopes } from '../../common_ui/test_support/app_scopes_harness';
import { testLight } from '../../common_ui/test_support/light_fixtures';
import { TestStore } from '../../common_ui/test_support/test_store';
import { UpdateLightStateAction, type Light } from '../../light_state';
import { showModal } from '../../ovx';
import { MemoryPreferences } from '../../platform_channels/test_support/memory_preferences';
import { rootBundle, StoreProvider, type ManualFrameClock } from '../../ui_toolkit';
import { BasicLightControlUiTranslation } from '../basic_light_control_ui_translation';
import { ambianceConfigurationsKey, AmbianceCreatorStorage } from './ambiance_creator_storage';
import { MagicAmbianceCreator } from './magic_ambiance_creator';

const lights = [testLight('lamp', { name: 'Lamp' }), testLight('strip', { name: 'Strip' }), testLight('bulb', { name: 'Bulb' })];

/**
 * Moves the clock on by 16 at a time and lets pending renders finish after each step, so
 * animations and the updates they cause take turns as they would on screen.
 */
async function frames(clock: ManualFrameClock, count: number) {
  for (let i = 0; i < count; i++) {
    clock.advance(16);
    await afterPendingRenders();
  }
}

/** The creator opened as a modal page over three lights, saving into preferences held in memory. */
async function openCreator(stored?: string, shownLights: readonly Light[] = lights) {
  const store = new TestStore<{ readonly lights: readonly Light[] }>({ lights: shownLights });
  const preferences = new MemoryPreferences();
  // Written before the page opens; without a stored text the key stays unset, as on a first start.
  if (stored !== undefined) await preferences.setString(ambianceConfigurationsKey, stored);
  const copied: string[] = [];
  const storage = new AmbianceCreatorStorage(preferences, { writeText: async (text) => void copied.push(text) });
  const harness = await renderInAppScopes(<p>Scenes</p>, {
    featureTables: [new BasicLightControlUiTranslation(rootBundle)],
    aroundNavigator: (navigator) => (
      <StoreProvider store={store} dispatcher={store.dispatcher}>
        {navigator}
      </StoreProvider>
    ),
  });
  // `flushSync` puts the modal in the document before the first frame is advanced; the 40 frames
  // that follow let its opening run.
  flushSync(() => void showModal(harness.navigator, () => <MagicAmbianceCreator storage={storage} />));
  await frames(harness.clock, 40);
  // A function and not a list, so each call sees the actions dispatched up to that moment.
  const updates = () => store.actions.filter((action): action is UpdateLightStateAction => action instanceof UpdateLightStateAction);
  const storedText = () => preferences.getString(ambianceConfigurationsKey);
  return { ...harness, store, updates, storedText, copied };
}

/** Each light's new brightness, rounded to two decimals. */
const brightnesses = (action: UpdateLightStateAction) => [...action.lightStates.values()].map((state) => Number(state.brightness!.toFixed(2)));

/** Taps the button of that name; of two (a dialog's over the page's) the one on top. */
async function tap(clock: ManualFrameClock, name: string | RegExp) {
  await userEvent.click(page.getByRole('button', { name, exact: true }).last());
  await frames(clock, 30);
}

describe('MagicAmbianceCreator', () => {
  it('names a light another app left without a name by its kind, in its section and its swatches', async () => {
    // The empty name has to be replaced in both accessible names, the section's and the swatch's.
    await openCreator(undefined, [testLight('lamp', { name: '' })]);
    await expect.element(page.getByRole('region', { name: 'Unnamed light', exact: true })).toBeInTheDocument();
    await expect.element(page.getByRole('button', { name: 'Unnamed light: colour temperature', exact: true })).toBeInTheDocument();
  });

  it('touches no light when opened; a slider change sends one update of every light', async () => {
    const { updates, clock } = await openCreator();
    // Must come before any interaction: opening the page alone may not change the user's lights.
    expect(updates()).toEqual([]);
    // The wheel curve's switch is named from the package's texts.
    await expect.element(page.getByRole('switch', { name: 'Use Quorvik Ovra', exact: true })).toBeInTheDocument();
    const bri = page.getByRole('slider', { name: 'Bri' });
    bri.element().focus();
    await userEvent.keyboard('{ArrowLeft}');
    await frames(clock, 5);
    // Leaves open how many updates one key press sends; the checks below look at the last one.
    expect(updates().length).toBeGreaterThan(0);
    const last = updates().at(-1)!;
    // Sorted, because the order of the lights within an update is not what is tested.
    expect([...last.lightStates.keys()].map((id) => id.id).sort()).toEqual(['bulb', 'lamp', 'strip']);
    // An undefined on/off state means that a brightness change does not switch on a light that is
    // off.
    expect([...last.lightStates.values()].every((state) => state.isOn === undefined)).toBe(true);
    expect(brightnesses(last).every((value) => value < 0.8)).toBe(true);
  });

  it('saves the tuned palette under a name and loads it back through the preferences', async () => {
    const { clock, storedText, updates, copied } = await openCreator();
    await tap(clock, 'Add');
    // Three swatches with the added satellite and two once it is removed, so the satellite
    // accounts for exactly one.
    expect(document.querySelectorAll('section[aria-label="Palette"] [data-swatch]')).toHaveLength(3);
    await tap(clock, 'Save');
    await userEvent.fill(page.getByRole('textbox', { name: 'Name' }), 'Evening');
    // The first tap on Save opens the name dialog; this one presses the dialog's own Save, which
    // lies on top.
    await tap(clock, 'Save');
    const saved = JSON.parse((await storedText())!) as Array<Record<string, unknown>>;
    expect(saved).toHaveLength(1);
    expect(saved[0]).toMatchObject({ name: 'Evening', hue: 0.2, sat: 0.2, bri: 0.8, ct: 300, satellites: [{ deltaHue: 0.2, satFactor: 1 }] });
    // The fixed 4 and the digit from 8 to b are the version and variant marks of a version-4 UUID.
    expect(saved[0]!.id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    // Parsing turns 300.0 into 300, so only the raw text can show that whole numbers are stored
    // with a decimal point.
    expect(await storedText()).toContain('"bri":0.8,"ct":300.0,"satellites":[{"deltaHue":0.2,"satFactor":1.0}]');

    // Away from what was saved: brightness down, the satellite gone.
    const bri = page.getByRole('slider', { name: 'Bri' });
    bri.element().focus();
    // Moves the brightness away from 0.8, since otherwise the check after loading would pass even
    // if nothing had been restored.
    for (let i = 0; i < 3; i++) await userEvent.keyboard('{PageDown}');
    await tap(clock, 'Remove');
    expect(document.querySelectorAll('section[aria-label="Palette"] [data-swatch]')).toHaveLength(2);

    await tap(clock, 'Load');
    await expect.element(page.getByText('CT=3333K, (∆=0.20, f=1.00)')).toBeVisible();
    await tap(clock, 'Copy');
    // The copy must be the stored text itself, character for character.
    expect(copied).toEqual([await storedText()]);
    // Matched by its beginning, because the row holds the summary line as well as the name.
    await tap(clock, /^Evening/);
    await expect.element(page.getByText('0.80', { exact: true })).toBeVisible();
    expect(document.querySelectorAll('section[aria-label="Palette"] [data-swatch]')).toHaveLength(3);
    // Loading also reaches the lights: the last update carries the saved 0.8 for all three.
    expect(brightnesses(updates().at(-1)!)).toEqual([0.8, 0.8, 0.8]);
  });

  it('lists the readable saved configurations when one stored element is not, and a swipe deletes one keeping the unreadable', async () => {
    const night = '{"id":"a","name":"Night","hue":0.6,"sat":1.0,"bri":0.2,"ct":400.0,"satellites":[]}';
    // The 7 is not an object and cannot become a configuration, yet it must neither hide the other
    // two nor be lost when one of them is deleted.
    const { clock, storedText } = await openCreator(`[7,${night},{"id":"b","name":"Dawn","hue":0.1,"sat":0.5,"bri":0.5,"ct":250.0,"satellites":[]}]`);
    await tap(clock, 'Load');
    await expect.element(page.getByText('CT=2500K,')).toBeVisible();
    const dawn = page.getByText('Dawn').element().getBoundingClientRect();
    const finger = await HeldPointer.press('touch', dawn.left + 200, dawn.top + dawn.height / 2);
    // Ten steps of 30 to the left carry the row far enough to delete it; the ten steps of 10 in
    // the next test only leave it open.
    await finger.moveSteps(clock, 10, -30, 0, 16);
    await finger.release();
    await expect
      .poll(async () => {
        // Frames are advanced inside the poll, because the row's animation needs the manual clock
        // while the deletion finishes asynchronously.
        await frames(clock, 5);
        return storedText();
      })
      .toBe(`[7,${night}]`);
    await expect.poll(() => document.body.textContent?.includes('Dawn')).toBe(false);
    await expect.element(page.getByText('Night')).toBeVisible();
  });

  it('a tap on a saved configuration swiped open closes it and stays on the list; the next tap loads it', async () => {
    const { clock } = await openCreator('[{"id":"b","name":"Dawn","hue":0.1,"sat":0.5,"bri":0.7,"ct":250.0,"satellites":[]}]');
    await tap(clock, 'Load');
    await expect.element(page.getByText('CT=4000K,')).toBeVisible();
    const dawn = page.getByText('Dawn').element();
    // Measured before the swipe, as the resting place that the row has to leave and later return
    // to.
    const place = dawn.getBoundingClientRect();
    const swipe = await HeldPointer.press('touch', place.left + 200, place.top + place.height / 2);
    await swipe.moveSteps(clock, 10, -10, 0, 16);
    await swipe.release();
    // Time for the released row to settle; measuring earlier would catch it in motion.
    await frames(clock, 70);
    await expect.poll(() => dawn.getBoundingClientRect().left).toBeLessThan(place.left - 20);

    const close = await HeldPointer.press('touch', place.left + 10, place.top + place.height / 2);
    await close.release();
    await frames(clock, 70);
    await expect.poll(() => dawn.getBoundingClientRect().left).toBe(place.left);
    // The summary is still on screen, so the closing tap did not also load the configuration.
    await expect.element(page.getByText('CT=4000K,')).toBeVisible();

    const load = await HeldPointer.press('touch', place.left + 10, place.top + place.height / 2);
    await load.release();
    await frames(clock, 30);
    // The saved brightness of 0.7 appears among the creator's values, which shows that the second
    // tap loaded it.
    await expect.element(page.getByText('0.70', { exact: true })).toBeVisible();
  });

  it('frames the swatch each light is given, and a tapped swatch gives it that colour', async () => {
    const { clock, updates } = await openCreator();
    await tap(clock, 'Shuffle');
    const framed = () => [...document.querySelectorAll('button[data-swatch][aria-pressed=true]')].map((swatch) => swatch.getAttribute('aria-label'));
    // One framed swatch for each of the three lights, whichever colours the shuffle drew.
    expect(framed()).toHaveLength(3);
    await tap(clock, 'Lamp: colour 1');
    expect(framed()).toContain('Lamp: colour 1');
    // Searched by the id's text, because the keys are `LightId` objects and not strings.
    const lamp = [...updates().at(-1)!.lightStates.entries()].find(([id]) => id.id === 'lamp')![1];
    expect(lamp.color!.isCt).toBe(false);
    // Goes back from a palette colour to the colour temperature, so the frame is seen to move in
    // both directions.
    await tap(clock, 'Lamp: colour temperature');
    expect(framed()).toContain('Lamp: colour temperature');
  });

  it.each<[number, number]>([
    [390, 844],
    [1024, 768],
  ])('screenshots of the creator and its load page at %i × %i', async (width, height) => {
    // Registered before the size changes, so the viewport is restored for later tests even if this
    // one fails.
    onTestFinished(() => page.viewport(390, 844));
    await page.viewport(width, height);
    const { clock } = await openCreator(
      '[{"id":"a","name":"Night","hue":0.6,"sat":1.0,"bri":0.2,"ct":400.0,"satellites":[]},{"id":"b","name":"Tropical evening by the sea","hue":0.1,"sat":0.7,"bri":0.9,"ct":250.0,"satellites":[{"deltaHue":0.2,"satFactor":1.0},{"deltaHue":-0.35,"satFactor":2.5},{"deltaHue":0.5,"satFactor":0.25}]}]',
    );
    await tap(clock, 'Add');
    await tap(clock, 'Shuffle');
    await page.screenshot({ path: `../../../reports/zz/ambiance_creator_${width}x${height}.png` });
    // The creator must fit the viewport's width, in the narrow layout as well as the wide one.
    expect(document.querySelector('[data-magic-ambiance-creator]')!.getBoundingClientRect().width).toBeLessThanOrEqual(width);
    await tap(clock, 'Save');
    await userEvent.fill(page.getByRole('textbox', { name: 'Name' }), 'Evening');
    await page.screenshot({ path: `../../../reports/zz/ambiance_creator_save_${width}x${height}.png` });
    // Cancelled, so the list photographed next holds just the two configurations given at the
    // start.
    await tap(clock, 'Cancel');
    await tap(clock, 'Load');
    await expect.element(page.getByText('Tropical evening by the sea')).toBeVisible();
    await page.screenshot({ path: `../../../reports/zz/ambiance_creator_load_${width}x${height}.png` });
  });
});
