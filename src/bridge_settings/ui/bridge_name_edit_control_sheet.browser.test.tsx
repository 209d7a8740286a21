/*
 * Takes the rename sheet from opening to closing in a real browser, over a state with a single
 * bridge. The tests type a name, save it and read what was asked of the bridge from the dispatched
 * actions. A request stays open until `settle(true)` or `settle(false)` answers it, so the sheet
 * can be checked between sending and answer.
 */
import { flushSync } from 'react-dom';
import { describe, expect, it, onTestFinished } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { UpdateBridgeNameAction } from '../bridge_name_actions';
import { openBridgeNameEditControlSheet } from './open_bridge_name_edit_control_sheet';
import { bridgeId, renderScreens, screensState, testBridge } from './test_support/bridge_settings_screens_harness';

async function openSheet(name = 'Ovra Bridge') {
  const screens = await renderScreens(<p>Settings page</p>, screensState({ bridges: [testBridge(name)] }));
  let closed = false;
  // `flushSync` renders the opening before the next line runs. The promise is left running, as it
  // completes only once the sheet has closed.
  flushSync(() => void openBridgeNameEditControlSheet(screens.navigator, bridgeId).then(() => (closed = true)));
  await screens.run(800);
  await expect.element(page.getByRole('heading', { name: 'Bridge name' })).toBeVisible();
  return { ...screens, isClosed: () => closed };
}

const field = () => page.getByPlaceholder('Name your bridge');
const save = () => page.getByRole('button', { name: 'Save' });
/**
 * An empty list means that no request went out, which is how the refused names are checked.
 */
const sentNames = (screens: Awaited<ReturnType<typeof openSheet>>) => screens.sent(UpdateBridgeNameAction).map((action) => action.params.name);

describe('openBridgeNameEditControlSheet', () => {
  it('opens with the bridge\'s name in the focused field', async () => {
    await openSheet();
    await expect.element(field()).toHaveValue('Ovra Bridge');
    await expect.element(field()).toHaveFocus();
  });

  // Length counts blanks: four blanks are 4 bytes, pass the length rule and fail only as empty.
  // Three blanks or nothing break both rules, and the length message, from the rule added later,
  // is the one shown.
  it.each([
    ['three letters', 'abc', 'The name is too short. Use at least 4 characters.'],
    ['an empty field (the later rule wins)', '', 'The name is too short. Use at least 4 characters.'],
    ['four blanks', '    ', "Name can't be empty"],
    ['three blanks', '   ', 'The name is too short. Use at least 4 characters.'],
  ])('%s: no request, the message under the field until the next save', async (_case, typed, message) => {
    const screens = await openSheet();
    await field().fill(typed);
    await save().click();
    await screens.run(200);
    await expect.element(page.getByText(message)).toBeVisible();
    expect(sentNames(screens)).toEqual([]);
    // A valid name alone does not clear the message, since the rules run on save and not while
    // typing.
    await field().fill('Attic bridge');
    await screens.run(200);
    await expect.element(page.getByText(message)).toBeVisible();
  });

  // The umlauts take two bytes each, so two characters reach the minimum of 4. Nothing is trimmed
  // or escaped on the way to the action.
  it.each([
    ['two umlauts (four bytes)', 'äö'],
    ['blanks around it, kept', '  Attic  '],
    ['a quote and a backslash', 'My "hub" \\'],
  ])('sends %s as typed and closes once the bridge took it', async (_case, name) => {
    const screens = await openSheet();
    await field().fill(name);
    // Enter takes the same path as the Save button, validation included.
    await userEvent.keyboard('{Enter}');
    await screens.run(200);
    expect(sentNames(screens)).toEqual([name]);
    // Sending is not enough to close: the sheet waits for the answer given on the next line.
    expect(screens.isClosed()).toBe(false);
    await screens.settle(true);
    await expect.poll(screens.isClosed).toBe(true);
  });

  it('refuses a keystroke past 16 bytes', async () => {
    await openSheet();
    // Sixteen ASCII characters fill the 16 bytes exactly; "g" would make 17 and "ä" 18, and either
    // one leaves the text as it was.
    await field().fill('0123456789abcdef');
    await userEvent.type(field(), 'g');
    await expect.element(field()).toHaveValue('0123456789abcdef');
    await userEvent.type(field(), 'ä');
    await expect.element(field()).toHaveValue('0123456789abcdef');
  });

  it('keeps the sheet and the typed name under a warning when the bridge refuses', async () => {
    const screens = await openSheet();
    await field().fill('Attic');
    await save().click();
    await screens.run(200);
    // The refusal makes the update throw, which skips the close and leaves the controller's text
    // alone.
    await screens.settle(false);
    await expect.element(page.getByText("Saving didn't work. Please try again.")).toBeVisible();
    await expect.element(field()).toHaveValue('Attic');
    expect(screens.isClosed()).toBe(false);
  });

  it.each<[number, number]>([
    [390, 844],
    [1024, 768],
  ])('screenshot at %i × %i', async (width, height) => {
    onTestFinished(() => page.viewport(390, 844));
    await page.viewport(width, height);
    const screens = await openSheet();
    // Three letters fail on save, so the picture includes the error text.
    await field().fill('abc');
    await save().click();
    await screens.run(400);
    await page.screenshot({ path: `../../../reports/zz/bridge_name_sheet_${width}x${height}.png` });
  });
});
