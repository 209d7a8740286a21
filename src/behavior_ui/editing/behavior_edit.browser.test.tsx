/*
 * Drives the automation edit sheet in a real browser and checks what the user sees and what
 * reaches `onSave` and `onDelete`. Each test opens its own sheet through `openEditSheet`, whose
 * handle then issues back requests, lets frames pass and waits for conditions. Those waits matter
 * for the order of steps, because sheets and rows must have settled before the next click or key
 * press. Besides editing, the tests cover the guard on leaving, a failing row, heading alignment
 * at two sizes and keyboard focus.
 */
import { Temporal } from 'temporal-polyfill';
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { BridgeBehaviorSaveException, StepResultKey, withDuration, withName, type StepResult } from '../../behavior_bridge_control';
import { fixtureStepResults } from '../../behavior_bridge_control/test_support/fixtures';
import { fixtureAutomationAtSunTime } from '../test_support/fixture_automation';
import { openEditSheet } from '../test_support/edit_sheet';
import { scrollUntilShown, sheetList } from '../test_support/edit_sheet_scrolling';

const shownBanner = (text: string) => [...document.querySelectorAll('[data-banner-visible="true"]')].some((entry) => entry.textContent?.includes(text));
const save = () => page.getByRole('button', { name: 'Save' });

/** The sheet's last rows and its delete button lie below its first view: End scrolls there. */
async function scrollToEnd() {
  // The End key goes to the focused element, so the list must take focus first; `preventScroll`
  // keeps that focus from moving the view by itself.
  sheetList().focus({ preventScroll: true });
  await userEvent.keyboard('{End}');
}

describe('the edit sheet', () => {
  it('closes at once when left without a change', async () => {
    const sheet = await openEditSheet('goToSleep', fixtureStepResults.goToSleep);
    sheet.back();
    await sheet.settle(sheet.state).toBe('closed');
  });

  it('refuses an invalid duration with the definition\'s text and sends nothing', async () => {
    const onSave = vi.fn(() => Promise.resolve());
    // 59 seconds is one second under the minute the banner asks for, the nearest whole-second
    // value that must be refused.
    const tooShort = withDuration(fixtureStepResults.timer, Temporal.Duration.from({ seconds: 59 }), StepResultKey.configuration('duration'));
    const sheet = await openEditSheet('timer', tooShort, { onSave });
    await userEvent.click(save());
    await sheet.settle(() => shownBanner('Choose a duration of at least 1 minute.')).toBe(true);
    // Checked after the banner has appeared, when the save attempt has already run; any earlier,
    // the check could pass without proving anything.
    expect(onSave).not.toHaveBeenCalled();
  });

  it('shows the bridge\'s refusal as a banner, then saves the edited list', async () => {
    // The first call rejects and later ones resolve, so the same Save button meets a refusal and
    // then a success.
    const onSave = vi.fn<(results: readonly StepResult[]) => Promise<void>>().mockRejectedValueOnce(new BridgeBehaviorSaveException('geolocation configuration error')).mockResolvedValue(undefined);
    const sheet = await openEditSheet('goToSleep', fixtureStepResults.goToSleep, { onSave });
    await userEvent.click(save());
    await sheet.settle(() => shownBanner('home location is not set up')).toBe(true);
    await userEvent.click(save());
    await sheet.settle(() => onSave.mock.calls.length).toBe(2);
    expect(onSave.mock.calls[1]![0]).toEqual(fixtureStepResults.goToSleep);
  });

  it('shows each change of the edited results in its rows', async () => {
    const sheet = await openEditSheet('timer', fixtureStepResults.timer);
    await scrollToEnd();
    await sheet.settle(() => page.getByText('On', { exact: true }).elements().length).toBe(1);
    await userEvent.click(page.getByText('Kitchen', { exact: true }).last());
    await sheet.settle(() => page.getByText('Suggestions', { exact: true }).elements().length).toBe(1);
    await sheet.frames(60);
    page.getByText('Off', { exact: true }).last().element().closest<HTMLElement>('[role="button"]')!.click();
    // Waits until Done no longer carries `aria-disabled`, so that the click below lands on an
    // enabled button.
    await sheet.settle(() => page.getByRole('button', { name: 'Done', exact: true }).element().getAttribute('aria-disabled')).toBeNull();
    await userEvent.click(page.getByRole('button', { name: 'Done', exact: true }));
    // The row read 'On' before, so no 'On' and a single 'Off' show that it was redrawn from the
    // edited results.
    await sheet.settle(() => page.getByText('On', { exact: true }).elements().length).toBe(0);
    await sheet.settle(() => page.getByText('Off', { exact: true }).elements().length).toBe(1);
  });

  it('a back request right after a row sheet\'s Done closes only that sheet; the change shows and leaving then asks', async () => {
    const sheet = await openEditSheet('goToSleep', fixtureStepResults.goToSleep);
    // The fade row lies below the time wheels.
    await scrollToEnd();
    await sheet.frames(30);
    const fadeRow = [...document.querySelectorAll<HTMLElement>('[role="button"]')].find((row) => row.textContent?.startsWith('Fade duration'))!;
    await scrollUntilShown(() => fadeRow, sheet.frames);
    fadeRow.focus();
    await userEvent.keyboard('{Enter}');
    await sheet.frames(60);
    [...document.querySelectorAll<HTMLElement>('[role="slider"]')].at(-1)!.focus();
    await userEvent.keyboard('{ArrowRight}');
    await sheet.frames(2);
    page.getByRole('button', { name: 'Done', exact: true }).last().element().focus();
    await userEvent.keyboard('{Enter}');
    // The back request comes before the sheet has taken its Done.
    await sheet.frames(3);
    sheet.back();
    await sheet.frames(60);
    expect(sheet.state()).toBe('open');
    sheet.back();
    await sheet.frames(60);
    // The second back request reaches the edit sheet itself, whose results now differ from those
    // at opening, so it stays and asks instead of closing.
    expect(sheet.state()).toBe('open');
    expect(document.body.textContent).toContain('Your changes will be lost');
  });

  it('of a wake-up at sunrise: the time item alone is the fallback, reported once; the other rows work and Save keeps the sunrise', async () => {
    const reported: unknown[] = [];
    const onSave = vi.fn(() => Promise.resolve());
    const atSunrise = fixtureAutomationAtSunTime('wakeUp', 'sunrise').stepResults;
    const sheet = await openEditSheet('wakeUp', atSunrise, { onSave, reported });
    // Boundaries can nest, so a mark inside another boundary is dropped and one failed item counts
    // once.
    const fallbacks = () => [...document.querySelectorAll('[data-failure-boundary="item"]')].filter((mark) => mark.parentElement?.closest('[data-failure-boundary]') === null);
    expect(fallbacks()).toHaveLength(1);
    expect(fallbacks()[0]!.textContent).toContain('This could not be shown');
    expect(reported.map((error) => (error as Error).message)).toEqual(['Time is expected']);
    expect(document.querySelector('input')!.value).toBe('Early light');
    expect(page.getByText('LIGHTS', { exact: true }).elements()).toHaveLength(1);

    // The fade's sheet names no time at the fade's other end.
    const fadeRow = [...document.querySelectorAll<HTMLElement>('[role="button"]')].find((row) => row.textContent?.startsWith('Fade duration'))!;
    await scrollUntilShown(() => fadeRow, sheet.frames);
    fadeRow.focus();
    await userEvent.keyboard('{Enter}');
    await sheet.frames(60);
    const fadeSheet = [...document.querySelectorAll('[data-control-sheet-template]')].at(-1)!;
    expect(fadeSheet.textContent).toContain('FADE STARTS AT');
    // The pattern matches a clock time such as 7:30 as well as the word Sunrise, so neither form
    // may appear in the fade's sheet.
    expect(fadeSheet.textContent).not.toMatch(/\d:\d\d|Sunrise/);
    await userEvent.click(page.getByRole('button', { name: 'Done', exact: true }).last());
    await sheet.frames(60);

    // A new name is saved with the stored sunrise as it was.
    await userEvent.fill(page.getByRole('textbox'), 'Dawn');
    await userEvent.click(save());
    await sheet.settle(() => onSave.mock.calls.length).toBe(1);
    // The whole argument list is compared: the sunrise results with nothing but the name replaced.
    expect(onSave.mock.calls[0]).toEqual([withName(atSunrise, 'Dawn')]);
    // Renaming and saving happen with the failing item still in the sheet, yet must add no second
    // report.
    expect(reported).toHaveLength(1);
  });

  it('names its name field by the section over it, also when the stored name it hints is blank', async () => {
    // Two spaces make a blank but non-empty name, which must stay in the field untrimmed and must
    // not become its label.
    await openEditSheet('timer', withName(fixtureStepResults.timer, '  '));
    await expect.element(page.getByRole('textbox', { name: 'Name', exact: true })).toHaveValue('  ');
  });

  it('deletes only after the confirmation', async () => {
    const sheet = await openEditSheet('goToSleep', fixtureStepResults.goToSleep);
    await scrollToEnd();
    await sheet.settle(() => page.getByRole('button', { name: 'Delete' }).elements().length).toBe(1);
    await userEvent.click(page.getByRole('button', { name: 'Delete' }));
    await sheet.frames(60);
    // The first Delete only opens the question; the 60 frames before this check leave time for a
    // premature call to show.
    expect(sheet.onDelete).not.toHaveBeenCalled();
    // The confirmation is opened over the sheet, so the last 'Delete' in the document is taken as
    // its button.
    await userEvent.click(page.getByText('Delete', { exact: true }).last());
    await sheet.settle(() => sheet.onDelete.mock.calls.length).toBe(1);
  });
});

/** Where the text of the sheet's heading `title` starts, and in what type. */
function headingText(title: string) {
  const heading = page.getByRole('heading', { name: title, exact: true }).element();
  const text = document.createRange();
  // A range over the contents measures where the text itself starts; the heading's own box would
  // include any padding.
  text.selectNodeContents(heading);
  const { fontSize, fontWeight } = getComputedStyle(heading);
  return { left: text.getBoundingClientRect().left, fontSize, fontWeight };
}

describe.each<[number, number]>([
  [390, 844],
  [1024, 768],
])('the edit sheet at %i × %i', (width, height) => {
  it('heads the name and the extra options as the kit heads its other sections, and insets the name field as far', async () => {
    // Registered before the size changes, so the 390 × 844 viewport returns even when an
    // expectation fails.
    onTestFinished(() => page.viewport(390, 844));
    await page.viewport(width, height);
    const sheet = await openEditSheet('wakeUp', fixtureStepResults.wakeUp);
    const kitHeader = headingText('LIGHTS');
    expect(document.querySelector('input')!.getBoundingClientRect().left).toBe(kitHeader.left);
    expect(headingText('NAME')).toEqual(kitHeader);
    await scrollToEnd();
    await sheet.settle(() => page.getByRole('heading', { name: 'EXTRA OPTIONS', exact: true }).elements().length).toBe(1);
    expect(headingText('EXTRA OPTIONS')).toEqual(kitHeader);
  });
});

describe('the edit sheet from the keyboard', () => {
  it('Tab walks its controls down to Delete, below its first view, each scrolled into the sheet clear of its header', async () => {
    const sheet = await openEditSheet('wakeUp', fixtureStepResults.wakeUp);
    page.getByRole('button', { name: 'Save' }).element().focus();
    const header = document.querySelector('[data-control-sheet-header]')!;
    const walked: { name: string; inView: boolean }[] = [];
    // Ends at Delete or after 30 stops, so a focus that never gets there fails the expectation
    // below instead of looping forever.
    while (walked.length < 30 && walked.at(-1)?.name !== 'Delete') {
      await userEvent.keyboard('{Tab}');
      await sheet.frames(30);
      const focused = document.activeElement as HTMLElement;
      const box = focused.getBoundingClientRect();
      // A control counts as in view when the header does not cover its top and its bottom lies
      // within the window, with half a pixel of tolerance: under a header ending at 100, a top of
      // 99.6 passes and 99.4 does not.
      walked.push({ name: focused.getAttribute('aria-label') ?? focused.textContent ?? '', inView: box.top >= header.getBoundingClientRect().bottom - 0.5 && box.bottom <= window.innerHeight + 0.5 });
    }
    expect(walked.map(({ name }) => name)).toEqual(expect.arrayContaining(['Fade duration', 'Delete']));
    // Comparing with an empty list, rather than checking a flag, makes a failure name the controls
    // that were out of view.
    expect(walked.filter(({ inView }) => !inView)).toEqual([]);
  });
});
