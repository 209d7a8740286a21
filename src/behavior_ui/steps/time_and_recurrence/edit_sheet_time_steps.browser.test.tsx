/*
 * Opens the whole edit sheet on stored fixture results and checks that its time steps keep up with
 * the other rows and save what they show. The first two tests change something the footnote is
 * built from, the end state or the hour, and wait for the new sentence. The last one goes on to
 * Save and compares the saved window with the stored one.
 */
import { describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { getWhenExtended, StepResultKey } from '../../../behavior_bridge_control';
import { fixtureStepResults } from '../../../behavior_bridge_control/test_support/fixtures';
import { openEditSheet } from '../../test_support/edit_sheet';
import { scrollUntilShown } from '../../test_support/edit_sheet_scrolling';
import { dragHourWheelDown, hourShown } from '../../test_support/hour_wheel_drag';

/**
 * Reads the whole page and not one element, so the checks look for a passage within it.
 */
const text = () => document.body.textContent ?? '';
const row = (name: string) => page.getByRole('button', { name, exact: true });

describe('the time steps in the edit sheet', () => {
  it('a going to sleep’s footnote follows the end state changed in the same sheet', async () => {
    const sheet = await openEditSheet('goToSleep', fixtureStepResults.goToSleep, { childSize: 'full' });
    // 22:30 with a 15-minute fade that starts then: the lights are off at 22:45.
    await sheet.settle(text).toContain('Lights go off at 22:45');
    // The row may lie below the visible part of the sheet, so it is scrolled to before the click.
    await scrollUntilShown(() => row('End state').query(), sheet.frames);
    await userEvent.click(row('End state'));
    await sheet.frames(60);
    await userEvent.click(page.getByRole('radio', { name: 'Nightlight' }));
    // Only the wording changes; the time stays 22:45, because neither the start nor the fade was
    // touched.
    await sheet.settle(text).toContain('Lights change to nightlight at 22:45');
  });

  it('a going to sleep’s footnote follows the hour a finger turns the wheel to, once it rests', async () => {
    const sheet = await openEditSheet('goToSleep', fixtureStepResults.goToSleep, { childSize: 'full' });
    await sheet.settle(text).toContain('Lights go off at 22:45');
    await dragHourWheelDown(sheet.clock, sheet.frames);
    const hour = hourShown();
    // Dragging the wheel down brings up earlier hours, so any real movement from 22 ends below it.
    expect(hour).toBeLessThan(22);
    // The start keeps its 30 minutes, and 15 minutes of fade do not reach the next hour, so the
    // footnote names the very hour on the wheel.
    await sheet.settle(text).toContain(`Lights go off at ${hour}:45`);
  });

  it('a custom automation’s window shows its stored times and saves a new randomization with them', async () => {
    const sheet = await openEditSheet('custom', fixtureStepResults.custom, { childSize: 'full' });
    await sheet.settle(() => [text().includes('Sunset'), text().includes('23:00')]).toEqual([true, true]);
    await userEvent.click(row('Randomize times'));
    await sheet.frames(60);
    await userEvent.click(page.getByRole('radio', { name: '15 minutes' }));
    // The "±" shows that the new randomization has reached the row before Save is pressed.
    await sheet.settle(text).toContain('± Sunset');
    await userEvent.click(row('Save'));
    await sheet.settle(() => sheet.onSave.mock.calls.length).toBe(1);
    const saved = getWhenExtended(sheet.onSave.mock.calls[0]![0], StepResultKey.configuration('when_extended'));
    const stored = getWhenExtended(fixtureStepResults.custom, StepResultKey.configuration('when_extended'));
    expect(saved.randomization?.total('minutes')).toBe(15);
    // The randomization is the only part edited, so start, end and days must come back as they
    // were stored.
    expect([saved.startAt, saved.endAt, saved.recurrenceDays]).toEqual([stored.startAt, stored.endAt, stored.recurrenceDays]);
  });
});
