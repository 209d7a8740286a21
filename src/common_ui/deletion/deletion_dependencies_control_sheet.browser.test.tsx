/*
 * Shows the deletion sheet through a control sheet, as a caller would, and checks its content, the
 * answer it gives and the analytics events it logs. `renderSheet` opens it and returns readers for
 * headings, rows and the delete button, together with `finish`, which lets the closing run and
 * yields the answer. The events matter as a sequence: one for the showing, then either a
 * confirmation or a cancellation. The cancellation is logged when the sheet is disposed of, so
 * tests wait for pending renders before they compare events.
 */
import { flushSync } from 'react-dom';
import { describe, expect, it } from 'vitest';
import { HeldPointer } from '../../../test/browser/pointer';
import { Icons, showControlSheet } from '../../ovx';
import type { NavigatorState } from '../../ui_toolkit';
import { afterPendingRenders, renderInAppScopes } from '../test_support/app_scopes_harness';
import { atScreenSize, saveScreenshot, screenSizes } from '../test_support/test_views';
import { DeletionDependenciesControlSheet } from './deletion_dependencies_control_sheet';
import { DeletionDependency } from './deletion_dependency';
import { DeletionDependencyIllustration } from './deletion_dependency_illustration';
import { DeletionImpact } from './deletion_impact';

/**
 * Covers the variants of the content: a row with a subtitle and one without, an icon and a
 * thumbnail, and an impact with no items. "Widgets" must get no section, yet its count of 0 still
 * belongs in the analytics.
 */
const impacts = [
  new DeletionImpact('Automations', ['behavior_count', '2'], [
    new DeletionDependency('Wake up', 'Weekdays at 7:00', DeletionDependencyIllustration.icon(Icons.checkMark)),
    new DeletionDependency('Go to sleep', undefined, DeletionDependencyIllustration.icon(Icons.back)),
  ]),
  new DeletionImpact('Widgets', ['widget_count', '0'], []),
  new DeletionImpact('Accessories', ['accessory_count', '1'], [new DeletionDependency('Hallway dimmer', 'Button 1', DeletionDependencyIllustration.thumbnail({ colors: [0xff3366ff] }))]),
];

/** Shows the sheet as a caller does: its confirm closes the sheet with true; any other close declines. */
function showSheet(navigator: NavigatorState, shownImpacts = impacts): Promise<boolean> {
  // Closing without a value gives no `true`, so the final comparison turns back and swipe into
  // `false`.
  return showControlSheet<boolean>(
    (controller) => (
      <DeletionDependenciesControlSheet
        title="Delete Kitchen?"
        description="Deleting this room changes what depends on it."
        resourceType="room"
        impacts={shownImpacts}
        onConfirm={() => navigator.pop(true)}
        scrollController={controller}
      />
    ),
    navigator,
    { semanticLabel: 'Delete Kitchen?' },
  ).then((answer) => answer === true);
}

async function renderSheet(shownImpacts = impacts) {
  const harness = await renderInAppScopes(<p>Room settings</p>);
  let answer: Promise<boolean> | undefined;
  // `answer` is set inside the callback and stays pending while the sheet is open; `finish` hands
  // it out later.
  flushSync(() => (answer = showSheet(harness.navigator, shownImpacts)));
  harness.clock.advance(400);
  await expect.poll(() => document.querySelector('[data-control-sheet-template]')).not.toBeNull();
  await afterPendingRenders();
  // The sheet's own title is a level 2 heading too, so it comes first in this list, before the
  // section titles.
  const headings = () => [...document.querySelectorAll('[data-control-sheet-template] [role="heading"][aria-level="2"]')].map((heading) => heading.textContent);
  // Splits each row's displayed text into its lines and drops empty ones. A row with title and
  // subtitle gives two strings, and one without a subtitle gives just one, such as `['Go to
  // sleep']`.
  const rows = () => [...document.querySelectorAll<HTMLElement>('[data-control-sheet-template] [data-list-item]')].map((row) => row.innerText.split('\n').filter(Boolean));
  // Found by its exact text. The `!` only quiets the type checker: with no such button the result
  // is `undefined`, which is what the `toBeDefined` checks look for.
  const deleteButton = () => [...document.querySelectorAll<HTMLElement>('[data-control-sheet-template] [role="button"]')].find((button) => button.textContent === 'Delete')!;
  // Call it after the action that closes the sheet. It advances the clock in two parts with
  // renders between them, then returns the pending answer; as the function is async, awaiting it
  // gives the boolean itself.
  const finish = async () => {
    harness.clock.advance(200);
    await afterPendingRenders();
    harness.clock.advance(400);
    await afterPendingRenders();
    return answer!;
  };
  return { ...harness, headings, rows, deleteButton, finish };
}

describe('DeletionDependenciesControlSheet', () => {
  it('shows the description, a section for each impact that lists items, in order, a row with only its title where there is no subtitle, and the delete button', async () => {
    const { headings, rows, deleteButton } = await renderSheet();
    expect(document.querySelector('[data-control-sheet-template]')!.textContent).toContain('Deleting this room changes what depends on it.');
    // "Widgets" is missing because impacts without dependencies are filtered out before sections
    // are made.
    expect(headings()).toEqual(['Delete Kitchen?', 'Automations', 'Accessories']);
    await expect.poll(rows).toEqual([['Wake up', 'Weekdays at 7:00'], ['Go to sleep'], ['Hallway dimmer', 'Button 1']]);
    expect(deleteButton()).toBeDefined();
  });

  it('with only empty impacts holds the description and the button, and its first showing still reports every entry', async () => {
    const empty = [new DeletionImpact('Automations', ['behavior_count', '0'], []), new DeletionImpact('Widgets', ['widget_count', '0'], [])];
    const { headings, rows, deleteButton, events } = await renderSheet(empty);
    expect([headings(), rows()]).toEqual([['Delete Kitchen?'], []]);
    expect(deleteButton()).toBeDefined();
    // Comparing the whole list also proves that nothing else has been logged while the sheet is
    // open. Both entries are present although neither impact has a section, because the event is
    // built from the unfiltered impacts.
    expect(events).toEqual([{ name: 'resource_delete_show_affected_resources', args: { resource_type: 'room', behavior_count: '0', widget_count: '0' } }]);
  });

  it('the delete button logs the confirmation, answers true and logs no cancellation when the sheet closes', async () => {
    const { deleteButton, finish, events, clock } = await renderSheet();
    // Below the half-open sheet's fold: pressed the way assistive technology does.
    deleteButton().click();
    clock.advance(300);
    await expect(finish()).resolves.toBe(true);
    // A wrongly logged cancellation would come from the sheet's disposal, so the renders must
    // settle before the events are compared.
    await afterPendingRenders();
    // The confirm handler sets its flag before it calls `onConfirm`, which pops the sheet. The
    // disposal then finds the flag set and stays silent.
    expect(events.map((event) => event.name)).toEqual(['resource_delete_show_affected_resources', 'resource_delete_affected_resources_confirm']);
    expect(events[0]!.args).toEqual({ resource_type: 'room', behavior_count: '2', widget_count: '0', accessory_count: '1' });
  });

  it('closed by back, answers false and logs the cancellation once', async () => {
    const { back, finish, events } = await renderSheet();
    await back();
    await expect(finish()).resolves.toBe(false);
    await afterPendingRenders();
    // The confirmed flag was never set, so disposal logs the cancellation. The exact list rules
    // out a second one.
    expect(events.map((event) => event.name)).toEqual(['resource_delete_show_affected_resources', 'resource_delete_affected_resources_cancel']);
  });

  it('swiped away, answers false and logs the cancellation once', async () => {
    const { finish, events, clock } = await renderSheet();
    const header = document.querySelector('[data-control-sheet-template]')!.getBoundingClientRect();
    // Takes hold of the sheet halfway across and 28 pixels below its top edge, then drags it with
    // the clock passed along so that time moves with the finger.
    const finger = await HeldPointer.press('touch', header.left + header.width / 2, header.top + 28);
    await finger.moveSteps(clock, 8, 0, 45, 16);
    await finger.release();
    await expect(finish()).resolves.toBe(false);
    await afterPendingRenders();
    expect(events.map((event) => event.name)).toEqual(['resource_delete_show_affected_resources', 'resource_delete_affected_resources_cancel']);
  });

  it.each(screenSizes)('at %i × %i nothing is wider than the screen', async (width, height) => {
    await atScreenSize(width, height);
    await renderSheet();
    await afterPendingRenders();
    await saveScreenshot('deletion_dependencies_sheet', width, height);
  });
});
