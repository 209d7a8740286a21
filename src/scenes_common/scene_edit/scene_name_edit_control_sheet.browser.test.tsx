/*
 * Opens the scene-name sheet in a browser through the shared app scopes and checks what its
 * promise completes with. A test opens the sheet, types or taps as a user would, and then waits on
 * the manual clock until the result or the error text settles.
 */
import { flushSync } from 'react-dom';
import { describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { afterPendingRenders, renderInAppScopes, settledOnClock } from '../../common_ui/test_support/app_scopes_harness';
import { rootBundle } from '../../ui_toolkit';
import { ScenesCommonTranslation } from '../scenes_common_translation';
import { openSceneNameEditControlSheet } from './scene_name_edit_control_sheet';

/**
 * Steps the manual clock 60 times by 16 ms, 960 ms in all, and renders after each step, so the
 * sheet's entrance has run before a test touches it.
 */
async function openNameSheet(name: string) {
  const harness = await renderInAppScopes(<p>Editor</p>, { featureTables: [new ScenesCommonTranslation(rootBundle)] });
  // 'open' marks a promise that is still pending. Undefined can't serve for that, because it is
  // what a sheet closed without a name completes with.
  let closed: string | undefined | 'open' = 'open';
  flushSync(() => void openSceneNameEditControlSheet(harness.navigator, name, 'Name your scene').then((typed) => (closed = typed)));
  for (let frame = 0; frame < 60; frame++) {
    harness.clock.advance(16);
    await afterPendingRenders();
  }
  const settle = <R,>(read: () => R) => settledOnClock(harness.clock, read);
  return { ...harness, settle, closedWith: () => closed };
}

const field = () => page.getByRole('textbox');
const done = () => page.getByRole('button', { name: 'Done' });
const errorText = () => document.querySelector('[data-text-field-error]')?.textContent;

describe('openSceneNameEditControlSheet', () => {
  it.each([
    ['Done at once', undefined, 'Relax'],
    ['spaces around a name', '  Dusk  ', '  Dusk  '],
  ])('%s: the name comes back as typed', async (_, typed, expected) => {
    const sheet = await openNameSheet('Relax');
    if (typed !== undefined) await userEvent.fill(field(), typed);
    await userEvent.click(done());
    await sheet.settle(sheet.closedWith).toBe(expected);
  });

  it('refuses a blank name under the field and stays open', async () => {
    const sheet = await openNameSheet('Relax');
    await userEvent.fill(field(), '   ');
    await userEvent.click(done());
    await sheet.settle(errorText).toBe("Scene name can't be empty");
    expect(sheet.closedWith()).toBe('open');
  });

  it('takes at most 32 bytes of UTF-8', async () => {
    await openNameSheet('');
    // 'ü' takes two bytes in UTF-8, so the 20 typed letters would need 40 bytes and only 16 of
    // them fit into 32.
    await userEvent.type(field(), 'ü'.repeat(20));
    expect((field().element() as HTMLInputElement).value).toBe('ü'.repeat(16));
  });

  it('closing returns nothing', async () => {
    const sheet = await openNameSheet('Relax');
    sheet.back();
    await sheet.settle(sheet.closedWith).toBeUndefined();
  });
});
