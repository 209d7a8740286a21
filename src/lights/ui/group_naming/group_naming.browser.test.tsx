/*
 * Drives the creation step and the zone sheet in a real browser page, with a clock the tests move
 * by hand. The step's tests record the view model's callbacks in one list, so they can check both
 * the text shown and the order of calls. The sheet's test opens it through the navigator and
 * awaits the result it is popped with.
 */
import { flushSync } from 'react-dom';
import { describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { afterPendingRenders, renderInAppScopes } from '../../../common_ui/test_support/app_scopes_harness';
import { GroupArchetype } from '../../../light_state';
import { Locale, rootBundle } from '../../../ui_toolkit';
import { LightsTranslation } from '../../lights_translation';
import { GroupCreationNamingStep } from './group_creation_naming_step';
import { GroupCreationNamingViewModel } from './group_creation_naming_view_model';
import { GroupNameAndTypeSelectionResult } from './group_name_and_type_selection_result';
import { showSelectZoneNameAndTypeControlSheet } from './show_select_group_name_and_type_control_sheet';

const nameInput = () => page.getByRole('textbox');
const next = () => page.getByRole('button', { name: 'Next' });
/**
 * Gives undefined while no error element is in the page, which is how the tests see that an error
 * is gone.
 */
const errorText = () => document.querySelector('[data-text-field-error]')?.textContent;

async function namingStep() {
  // One list for all callbacks, so an extra, missing or misplaced call shows up in a comparison.
  const calls: string[] = [];
  const viewModel = new GroupCreationNamingViewModel(
    ['Kitchen'],
    () => calls.push('confirmed'),
    (name) => calls.push(`changed "${name}"`),
    () => calls.push('back'),
    undefined,
  );
  const harness = await renderInAppScopes(<GroupCreationNamingStep title="Name the room" fieldLabel="Name" viewModel={viewModel} />, { featureTables: [new LightsTranslation(rootBundle)] });
  await expect.element(nameInput()).toBeVisible();
  // Presses act on the manual clock: it moves a frame at a time until `read` gives what is expected.
  const settle = <R,>(read: () => R) =>
    expect.poll(async () => {
      harness.clock.advance(16);
      await afterPendingRenders();
      return read();
    });
  return { ...harness, calls, settle };
}

describe('GroupCreationNamingStep', () => {
  it('lets next be pressed on a fresh, empty page, then shows why and stays disabled until the next edit', async () => {
    const { calls, settle } = await namingStep();
    await expect.element(next()).not.toHaveAttribute('aria-disabled', 'true');
    await userEvent.click(next());
    await settle(errorText).toBe("Name can't be empty");
    await expect.element(next()).toHaveAttribute('aria-disabled', 'true');
    // Nine key presses give the nine changes expected below: the leading space trims to "", and
    // the trailing one reports "Kitchen" a second time. Neither press of next adds "confirmed".
    await userEvent.type(nameInput(), ' Kitchen ');
    await expect.poll(errorText).toBeUndefined();
    await userEvent.click(next());
    await settle(errorText).toBe('This name is taken already');
    expect(calls).toEqual(['changed ""', 'changed "K"', 'changed "Ki"', 'changed "Kit"', 'changed "Kitc"', 'changed "Kitch"', 'changed "Kitche"', 'changed "Kitchen"', 'changed "Kitchen"']);
  });

  it('takes at most 32 bytes of UTF-8 and confirms with the keyboard\'s done', async () => {
    const { calls, settle } = await namingStep();
    // Each "a" is one byte, so the 33rd is dropped. Each "ä" is two, so 17 of them would be 34
    // bytes and only 16 fit; a limit counted in characters would let all 17 in.
    await userEvent.type(nameInput(), 'a'.repeat(33));
    await expect.element(nameInput()).toHaveValue('a'.repeat(32));
    await userEvent.clear(nameInput());
    await userEvent.type(nameInput(), 'ä'.repeat(17));
    await expect.element(nameInput()).toHaveValue('ä'.repeat(16));
    // Enter goes to the focused element, which is still the field after typing.
    await userEvent.keyboard('{Enter}');
    await settle(() => calls.at(-1)).toBe('confirmed');
  });
});

describe('showSelectZoneNameAndTypeControlSheet', () => {
  it('shows the floors first, the current type chosen, and gives a tapped type without a name', async () => {
    const harness = await renderInAppScopes(<p>Zone</p>, { featureTables: [new LightsTranslation(rootBundle)] });
    // The sheet's opener takes its table as an argument, so the test loads one itself before the
    // call.
    const lights = new LightsTranslation(rootBundle);
    await lights.load(new Locale('en', { countryCode: 'US' }), { showKeys: false });
    let result: Promise<GroupNameAndTypeSelectionResult | undefined> | undefined;
    // Flushes the updates made by opening the sheet before the clock first moves.
    flushSync(() => (result = showSelectZoneNameAndTypeControlSheet(harness.navigator, lights, { existingNames: ['Upstairs'], archetype: GroupArchetype.downstairs, name: 'Downstairs' })));
    const frames = async () => {
      // Forty frames of 16 ms move the clock by 640 ms, with pending renders awaited after each
      // one.
      for (let frame = 0; frame < 40; frame++) {
        harness.clock.advance(16);
        await afterPendingRenders();
      }
    };
    await frames();
    await expect.element(nameInput()).toHaveValue('Downstairs');
    const types = [...document.querySelectorAll('[data-group-type]')].map((tile) => tile.getAttribute('data-group-type'));
    // These five are the whole levels category, which the zone order puts first.
    expect(types.slice(0, 5)).toEqual(['downstairs', 'upstairs', 'topFloor', 'attic', 'home']);
    expect(document.querySelector('[data-group-type="downstairs"] [aria-pressed]')!.getAttribute('aria-pressed')).toBe('true');
    page.getByRole('button', { name: 'Attic' }).element().focus();
    await userEvent.keyboard(' ');
    await frames();
    await userEvent.click(page.getByRole('button', { name: 'Done' }));
    await frames();
    // The name is undefined although the field holds "Downstairs", because nothing was typed in
    // it; only the tapped type comes back.
    expect(await result).toEqual(new GroupNameAndTypeSelectionResult(undefined, GroupArchetype.attic));
  });
});
