/*
 * Walks the entertainment area creation flow in a phone-sized browser against an emulated bridge,
 * opened by an incoming link. Most helpers act by keyboard and then wait for the step's marker on
 * the page, so each must be called while the step it belongs to is in front. What the app did is
 * judged on the bridge: a sequence mark is taken before an action, and the requests logged after
 * it are filtered by method and path. The lights' states are captured before the flow opens and
 * compared again once it has closed. The tests cover a full creation, a bridge with no room for
 * another area, and the variant with a type step.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { BridgeHandle } from '../../bridge_emulator';
import { ENTERTAINMENT_HOME_PATH } from '../../bridge_emulator/seed/entertainment_home';
import { lastRequestSequence, requestsSince } from './support/bridge_requests';
import { phoneBrowserOfThisFile } from './support/chromium';
import { consoleErrorsOf } from './support/console_errors';
import { screenshotsAtBothSizes, type EmulatedPhone, type PageOpener } from './support/emulated_phone';
import { setFeatureTogglesByLink } from './support/feature_links';
import { recordedPairedState, startPairedPhone } from './support/paired_state';
import { machineBudgetMs } from '../support/machine_budget';
import { pageAtRest } from './support/page_at_rest';

const waitLimitMs = machineBudgetMs(30_000);
const testLimitMs = machineBudgetMs(240_000);

/**
 * One loose shape for the lights, services and areas read from the bridge. All but the id is
 * optional, because each kind of resource carries only some of the fields.
 */
interface Named {
  readonly id: string;
  readonly metadata?: { readonly name?: string };
  /**
   * The device the resource belongs to; a light and its entertainment service are matched by this
   * rid.
   */
  readonly owner?: { readonly rid: string };
  readonly on?: { readonly on: boolean };
  readonly dimming?: { readonly brightness: number };
  readonly color?: { readonly xy: unknown };
  /**
   * The mirek value counts only while mirek_valid is true; otherwise the light's state is compared
   * by its colour.
   */
  readonly color_temperature?: { readonly mirek: number; readonly mirek_valid: boolean };
  readonly gradient?: unknown;
}

/** The phone paired with a bridge of the entertainment home, at the shell. */
async function entertainmentPhone(browser: PageOpener): Promise<EmulatedPhone> {
  // The bridge takes the id from the recorded paired state, so that state and the emulated bridge
  // agree on which bridge is meant.
  return startPairedPhone(browser, { emulator: { bridges: [{ id: recordedPairedState().bridgeId, seed: ENTERTAINMENT_HOME_PATH }] } }, waitLimitMs);
}

const lights = (bridge: BridgeHandle) => bridge.resources('light') as unknown as Named[];
/** What the flow changes of a light and gives back when it closes: on, brightness, and the colour temperature or the colour, whichever the light shows. */
const lightStates = (bridge: BridgeHandle) =>
  lights(bridge).map((light) => JSON.stringify([light.id, light.on, light.dimming?.brightness, light.color_temperature?.mirek_valid === true ? light.color_temperature.mirek : light.color?.xy, light.gradient]));
/** The entertainment service of a light, by the device both belong to. */
function serviceOf(bridge: BridgeHandle, lightName: string): string {
  // The name must match exactly. With an unknown name nothing is found, and reading the owner on
  // the next line throws.
  const light = lights(bridge).find((candidate) => candidate.metadata?.name === lightName)!;
  return (bridge.resources('entertainment') as unknown as Named[]).find((service) => service.owner?.rid === light.owner?.rid)!.id;
}
/** The version-1 paths of the lights blinked after `after`. */
const blinkedSince = (bridge: BridgeHandle, after: number) =>
  requestsSince(bridge, after, 'PUT')
    .filter((request) => request.path.endsWith('/state') && request.body.includes('"alert"'))
    .map((request) => request.path);
/**
 * Counts attempts, including those the bridge refuses: at the limit of areas one request is found
 * here although no area was added.
 */
const creations = (bridge: BridgeHandle, after: number) => requestsSince(bridge, after, 'POST').filter((request) => request.path.endsWith('/resource/entertainment_configuration'));

const step = (page: Page, name: string) => page.locator(`[data-entertainment-creation-step="${name}"]`);
/**
 * The text is matched as a part of the banner, so a banner with more words around it counts too.
 */
const banner = (page: Page, text: string) => page.locator('[data-message-banner]').filter({ hasText: text });
const checkbox = (page: Page, name: string) => page.getByRole('checkbox', { name, exact: true });
/**
 * When several pins match, the last in document order is taken; without that, Playwright refuses
 * to act on more than one element.
 */
const pin = (page: Page, name: string) => page.locator(`[data-isometric-pin] [role="button"][aria-label="${name}"]`).last();
const laneCard = (page: Page, name: string) => page.locator('[data-entertainment-lane-card] [data-card-tap-target]').filter({ hasText: name }).last();
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).last();

/** Presses a button by keyboard, as banners over the page may cover it from the pointer. */
async function press(page: Page, name: string): Promise<void> {
  // focus() waits for the button to exist but, unlike click(), does not check that nothing covers
  // it. Enter then goes to whichever element has the focus, so the two belong together.
  await button(page, name).focus();
  await page.keyboard.press('Enter');
}

async function shown(locator: Locator): Promise<void> {
  // isVisible() answers at once, with false for an element that does not exist yet, hence the
  // polling.
  await expect.poll(() => locator.isVisible(), { timeout: waitLimitMs }).toBe(true);
}

/** Scrolls the lane of cards under the point sideways until `target` is built and inside the window. */
async function scrollLaneTo(page: Page, target: Locator, laneAt: { readonly x: number; readonly y: number }): Promise<void> {
  await expect
    .poll(
      async () => {
        // The count is asked first because boundingBox() would wait for an element that is not
        // built yet, and the lane would never be scrolled.
        const box = (await target.count()) > 0 ? await target.boundingBox() : null;
        // The window is 390 wide. A card at x 320 with width 90 ends at 410, so it is not yet
        // inside and the lane moves on.
        if (box !== null && box.x >= 0 && box.x + box.width <= 390) return true;
        await page.mouse.move(laneAt.x, laneAt.y);
        // A built card cut off on the left, say at x -40, scrolls the lane back. A card that is
        // not built is sought to the right only, so the lane must not have left it behind beyond
        // the built range.
        await page.mouse.wheel(box !== null && box.x < 0 ? -100 : 100, 0);
        // The lane comes to rest before the next round measures, or a position taken in motion
        // could pass for the final one.
        await pageAtRest(page);
        return false;
      },
      { timeout: waitLimitMs },
    )
    .toBe(true);
}

/** Ticks or clears a light of the living room's lane in the light list, by keyboard. */
async function tick(page: Page, name: string): Promise<void> {
  // The group's own checkbox stands outside the lane and needs no scrolling.
  if (name !== 'Living room') await scrollLaneTo(page, checkbox(page, name), { x: 250, y: 370 });
  await checkbox(page, name).focus();
  await page.keyboard.press(' ');
}

/** Opens the living room's group of the light list. */
async function openLivingRoom(page: Page): Promise<void> {
  await expect
    .poll(
      async () => {
        // The strip's checkbox stands for the open group. Looking before pressing leaves a group
        // that is already open alone, and a press without effect is repeated in the next round.
        if ((await checkbox(page, 'TV strip').count()) > 0) return true;
        // The group's header has both a checkbox and a button named after the room; the role tells
        // them apart, and the button is the one that opens the group.
        await button(page, 'Living room').focus();
        await page.keyboard.press('Enter');
        await pageAtRest(page);
        return (await checkbox(page, 'TV strip').count()) > 0;
      },
      { timeout: waitLimitMs },
    )
    .toBe(true);
}

/** Opens the creation flow as the companion app does, with the link naming the paired bridge. */
async function openCreationFlow(phone: EmulatedPhone): Promise<void> {
  // The link carries the id in upper case, whatever case the emulator holds it in.
  phone.host.incomingLinks.open(`ovra://entertainment-setup?bridge_id=${phone.bridge.id.toUpperCase()}`);
  await shown(step(phone.page, 'naming'));
}

/** Names the area and goes on to the lights. */
async function nameArea(page: Page, name: string): Promise<void> {
  const field = step(page, 'naming').locator('input');
  await field.fill(name);
  await press(page, 'Next');
  await shown(step(page, 'lightSelection'));
}

/** From the light step through the instructions to the positioning step. */
async function toPositioning(page: Page): Promise<void> {
  await press(page, 'Next');
  await shown(step(page, 'positioningInstructions'));
  await press(page, 'Confirm');
  await shown(step(page, 'positioning'));
}

/** Moves a light's pin one step on the floor with the keyboard, as a drag does. */
async function nudge(page: Page, name: string): Promise<void> {
  await pin(page, name).focus();
  await page.keyboard.press('ArrowLeft');
}

/** Taps a light's card in the positioning step's lane, by keyboard. */
async function tapLaneCard(page: Page, name: string): Promise<void> {
  // The wheel has to turn over this step's lane, at y 690; the lane of the light list is scrolled
  // at y 370.
  await scrollLaneTo(page, laneCard(page, name), { x: 250, y: 690 });
  await laneCard(page, name).focus();
  await page.keyboard.press('Enter');
}

/** Sets a gradient light's orientation from its card, whose sheet starts at the room's centre while the light has no place. */
async function orientFromCard(page: Page, name: string, choices: readonly string[]): Promise<void> {
  await tapLaneCard(page, name);
  // The first choice showing means that the sheet is open.
  await shown(page.locator(`[data-orientation-option="${choices[0]}"]`));
  // The order of the choices matters: each click waits for its option, so a question that appears
  // only after the answer before it needs no wait of its own.
  for (const choice of choices) await page.locator(`[data-orientation-option="${choice}"]`).click();
  await press(page, 'Done');
  // The sheet must be gone before the next card is tapped, or its options could be taken for those
  // of the next sheet.
  await expect.poll(() => page.locator('[data-orientation-option]').count(), { timeout: waitLimitMs }).toBe(0);
}

describe('entertainment area creation', () => {
  const browser = phoneBrowserOfThisFile();

  it('names the area, chooses ten lights within the limits, places and orients them, and creates the area; the lights are given back', async () => {
    const phone = await entertainmentPhone(browser);
    const { page, bridge } = phone;
    // Captured before the flow opens, since choosing lights already makes them blink. The lists
    // are compared in order, light by light.
    const before = lightStates(bridge);
    await openCreationFlow(phone);

    const field = step(page, 'naming').locator('input');
    await press(page, 'Next');
    await shown(page.getByText("Name can't be empty"));
    // The seed already holds an area of this name, so the duplicate check has something to find.
    await field.fill('TV area');
    await press(page, 'Next');
    await shown(page.getByText('An area with this name exists already.'));
    await field.fill('');
    // Typed key by key, so that the limit is met as with a real keyboard: of 33 letters the last
    // is dropped and 32 stay.
    await field.pressSequentially('a'.repeat(33));
    expect(await field.inputValue()).toBe('a'.repeat(32));
    await pageAtRest(page);
    await screenshotsAtBothSizes(page, 'entertainment_create_naming_e2e');
    await nameArea(page, 'Cinema');

    // All eleven lights that can stream, at once: one too many.
    let mark = lastRequestSequence(bridge);
    await tick(page, 'Living room');
    await shown(banner(page, 'An entertainment area holds at most 10 lights.'));
    // The choice is refused as a whole: not even the first ten of the eleven lights are taken and
    // blinked.
    expect(blinkedSince(bridge, mark)).toEqual([]);
    await openLivingRoom(page);
    // Exactly as many lights as an area may hold, so the next tick is the first one over the
    // limit.
    const chosen = ['TV strip', 'Stave', 'Play bar', 'Gradient floor lamp', 'Light strip', 'Old colour lamp', 'Left lamp', 'Right lamp', 'Ceiling light', 'Spot 1'];
    for (const name of chosen) {
      // A new mark for each light, so that exactly one blink is expected each time. With a single
      // mark before the loop the second light would already count two.
      mark = lastRequestSequence(bridge);
      await tick(page, name);
      await expect.poll(() => blinkedSince(bridge, mark).length, { timeout: waitLimitMs }).toBe(1);
    }
    mark = lastRequestSequence(bridge);
    await tick(page, 'Spot 2');
    await shown(banner(page, 'An entertainment area holds at most 10 lights.'));
    // The refused tick must not stay in the list, although the banner has shown.
    expect(await checkbox(page, 'Spot 2').getAttribute('aria-checked')).toBe('false');
    expect(await page.getByText('White bulb').count()).toBe(0);
    expect(await page.getByText('Reading lamp').count()).toBe(0);
    await pageAtRest(page);
    await screenshotsAtBothSizes(page, 'entertainment_create_lights_e2e');
    // Checked after the page has rested and the screenshots are taken, so a blink that came late
    // would be noticed.
    expect(blinkedSince(bridge, mark)).toEqual([]);

    await press(page, 'Next');
    await shown(step(page, 'positioningInstructions'));
    await pageAtRest(page);
    await screenshotsAtBothSizes(page, 'entertainment_create_instructions_e2e');
    await press(page, 'Confirm');
    await shown(step(page, 'positioning'));
    // One pin for each of the ten chosen lights.
    await expect.poll(() => page.locator('[data-isometric-pin]').count(), { timeout: waitLimitMs }).toBe(10);
    await pageAtRest(page);
    await screenshotsAtBothSizes(page, 'entertainment_create_positioning_e2e');

    // The gradient lights from their cards; the stave is stood upright by its move and never asked.
    await orientFromCard(page, 'Gradient floor lamp', ['VerticalOrientation', 'PlugAtBottomOrientation']);
    await orientFromCard(page, 'Play bar', ['HorizontalOrientation', 'ParallelToTvOrientation', 'PlugLeftOrientation']);
    // Done step by step here, not with orientFromCard, because the screenshot is taken while the
    // sheet is open.
    await tapLaneCard(page, 'Light strip');
    await shown(page.locator('[data-orientation-option="HorizontalOrientation"]'));
    await pageAtRest(page);
    await screenshotsAtBothSizes(page, 'entertainment_create_orientation_e2e');
    await page.locator('[data-orientation-option="HorizontalOrientation"]').click();
    await page.locator('[data-orientation-option="PerpendicularToTvOrientation"]').click();
    await page.locator('[data-orientation-option="PlugTowardsTvOrientation"]').click();
    await press(page, 'Done');
    await expect.poll(() => page.locator('[data-orientation-option]').count(), { timeout: waitLimitMs }).toBe(0);
    // These six are placed by their pins and three were placed from their cards, which leaves the
    // TV strip as the tenth: it is not touched, and its starting place is checked below.
    for (const name of ['Stave', 'Old colour lamp', 'Left lamp', 'Right lamp', 'Ceiling light', 'Spot 1']) await nudge(page, name);
    await pageAtRest(page);
    // Moving the pins must not have opened an orientation sheet, not even for the stave, which has
    // two positions.
    expect(await page.locator('[data-orientation-option]').count()).toBe(0);

    await press(page, 'Next');
    // The height part has no step name of its own, so its Done button in place of Next tells that
    // it is reached.
    await shown(button(page, 'Done'));
    await pageAtRest(page);
    await screenshotsAtBothSizes(page, 'entertainment_create_height_e2e');
    // Taken just before Done, so that the creation found below is the one this press caused.
    mark = lastRequestSequence(bridge);
    await press(page, 'Done');
    await shown(step(page, 'conclusion'));
    await pageAtRest(page);
    await screenshotsAtBothSizes(page, 'entertainment_create_conclusion_e2e');

    const [created] = creations(bridge, mark);
    const body = JSON.parse(created!.body) as { metadata: { name: string }; configuration_type: string; locations: { service_locations: { service: { rid: string }; positions: { x: number; y: number; z: number }[] }[] } };
    expect([body.metadata.name, body.configuration_type]).toEqual(['Cinema', 'screen']);
    // Positions by service id, each coordinate rounded to three decimals so that floating-point
    // remainders do not matter: 0.7700000001 compares as 0.77.
    const placed = new Map(body.locations.service_locations.map((entry) => [entry.service.rid, entry.positions.map(({ x, y, z }) => [x, y, z].map((value) => Number(value.toFixed(3))))]));
    // The map is keyed by service, so a service sent twice would make it smaller than ten.
    expect(placed.size).toBe(10);
    expect(placed.get(serviceOf(bridge, 'TV strip'))).toEqual([[0, 0.8, 0]]);
    // An upright gradient light is sent as its two ends: the same x and y, and heights equally far
    // below and above the centre, here 1.54 apart.
    expect(placed.get(serviceOf(bridge, 'Gradient floor lamp'))).toEqual([
      [0, 0, -0.77],
      [0, 0, 0.77],
    ]);
    // Only the number of ends is checked, as the exact place depends on how far a key press moves
    // the pin.
    expect(placed.get(serviceOf(bridge, 'Stave'))).toHaveLength(2);
    // Sorted, so that the order in which the bridge lists its areas does not matter.
    await expect.poll(() => (bridge.resources('entertainment_configuration') as unknown as Named[]).map((area) => area.metadata?.name).sort(), { timeout: waitLimitMs }).toEqual(['Cinema', 'TV area']);

    await press(page, 'Done');
    await expect.poll(() => page.locator('[data-entertainment-creation-flow]').count(), { timeout: waitLimitMs }).toBe(0);
    // The page can be closed before the bridge has taken the last restoring request, so the states
    // are polled.
    await expect.poll(() => lightStates(bridge), { timeout: waitLimitMs }).toEqual(before);
    expect(phone.pageErrors).toEqual([]);
  });

  it('at the bridge\'s limit of areas Done shows "No space for configuration." and stays, and nothing is reported as a failure', async () => {
    const phone = await entertainmentPhone(browser);
    const { page, bridge } = phone;
    const consoleErrors = consoleErrorsOf(page);
    // The seed's own area already fills a limit of one, so the bridge refuses the next creation.
    bridge.setLimits({ entertainment_configuration: 1 });
    const before = lightStates(bridge);
    await openCreationFlow(phone);
    await nameArea(page, 'Cinema');
    await openLivingRoom(page);
    await tick(page, 'Left lamp');
    await toPositioning(page);
    // The light is given a place before Next is pressed.
    await nudge(page, 'Left lamp');
    await press(page, 'Next');
    const mark = lastRequestSequence(bridge);
    await press(page, 'Done');
    await shown(banner(page, 'No space for configuration.'));
    await pageAtRest(page);
    await screenshotsAtBothSizes(page, 'entertainment_create_capacity_e2e');
    // The app did ask the bridge and was refused; it did not stop on its own before sending.
    expect(creations(bridge, mark)).toHaveLength(1);
    // The height part still counts as the positioning step, so this shows that the flow has stayed
    // where Done was pressed.
    expect(await step(page, 'positioning').isVisible()).toBe(true);
    expect((bridge.resources('entertainment_configuration') as unknown as Named[]).map((area) => area.metadata?.name)).toEqual(['TV area']);

    // A refusal for lack of space is an expected answer, so nothing may have reached the console
    // by now.
    expect(consoleErrors).toEqual([]);
    expect(phone.pageErrors).toEqual([]);

    // Back step by step; leaving from the first step asks first, and the lights are given back.
    await press(page, 'Back');
    await shown(step(page, 'positioningInstructions'));
    await press(page, 'Back');
    await shown(step(page, 'lightSelection'));
    await press(page, 'Back');
    await shown(step(page, 'naming'));
    // The first step has Cancel where the later ones have Back.
    await press(page, 'Cancel');
    await shown(page.getByText('Your changes will be lost if you leave now.'));
    await press(page, 'Discard changes');
    await expect.poll(() => page.locator('[data-entertainment-creation-flow]').count(), { timeout: waitLimitMs }).toBe(0);
    await expect.poll(() => lightStates(bridge), { timeout: waitLimitMs }).toEqual(before);
  }, testLimitMs);

  it('with the type step offered a music area starts at the type and is named after it; a link for an unknown bridge shows that no area can be made', async () => {
    const phone = await entertainmentPhone(browser);
    const { page } = phone;
    // Set before the link is opened, so that the flow starts with the type step already on offer.
    await setFeatureTogglesByLink(phone, { enable_entertainment_area_type_selection: 'true' }, waitLimitMs);
    phone.host.incomingLinks.open(`ovra://entertainment-setup?bridge_id=${phone.bridge.id.toUpperCase()}`);
    await shown(step(page, 'configurationTypeSelection'));
    await pageAtRest(page);
    await screenshotsAtBothSizes(page, 'entertainment_create_type_e2e');
    // Choosing the type leads straight on to the naming step, without a Next.
    await press(page, 'Music');
    await shown(step(page, 'naming'));
    // The name is filled in from the type, so the Next below is accepted without typing.
    expect(await step(page, 'naming').locator('input').inputValue()).toBe('Music area');
    await press(page, 'Next');
    await shown(step(page, 'lightSelection'));
    await openLivingRoom(page);
    await tick(page, 'Left lamp');
    await toPositioning(page);
    await press(page, 'Back');
    await shown(step(page, 'positioningInstructions'));
    await pageAtRest(page);
    await screenshotsAtBothSizes(page, 'entertainment_create_music_instructions_e2e');
    // One step more than without the type choice: the way back ends at the type, and only there
    // does Cancel show.
    for (const back of ['lightSelection', 'naming', 'configurationTypeSelection']) {
      await press(page, 'Back');
      await shown(step(page, back));
    }
    await press(page, 'Cancel');
    await press(page, 'Discard changes');
    await expect.poll(() => page.locator('[data-entertainment-creation-flow]').count(), { timeout: waitLimitMs }).toBe(0);

    // An id that is not the paired bridge's. The app must say so on a page of its own instead of
    // opening the flow.
    phone.host.incomingLinks.open('ovra://entertainment-setup?bridge_id=001788FFFE0000FF');
    await shown(page.getByText('Entertainment areas are not possible'));
    await pageAtRest(page);
    await screenshotsAtBothSizes(page, 'entertainment_create_not_possible_e2e');
    await press(page, 'Back to the sync app');
    await expect.poll(() => page.getByText('Entertainment areas are not possible').count(), { timeout: waitLimitMs }).toBe(0);
    expect(phone.pageErrors).toEqual([]);
  }, testLimitMs);
});
