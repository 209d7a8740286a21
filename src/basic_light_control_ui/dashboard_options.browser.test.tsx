/*
 * Checks how dashboard actions become an options callback, by rendering a real button in the app
 * scopes and clicking it. Both factories run through the same `renderOptions` helper, which logs
 * each action that runs and marks it if the sheet's route is still open. Sheet tests must call
 * `settle` after a click, since the harness clock moves just when told to.
 */
import { describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { afterPendingRenders, renderInAppScopes } from '../common_ui/test_support/app_scopes_harness';
import { DashboardAction } from './dashboard_action';
import { createDashboardOptionsCallback, createShowActionSheetWithCancelCallback, useDashboardSheetContext } from './dashboard_options';

type Factory = typeof createDashboardOptionsCallback;

/** An options button made by `factory` over actions that record what ran, and whether the sheet's route was still open then. */
async function renderOptions(factory: Factory, titles: readonly string[]) {
  const ran: string[] = [];
  // A placeholder until the harness exists: the actions are built before rendering, but the
  // navigator they ask comes from it.
  let sheetOpen = () => false;
  const sheetShown = () => document.querySelector('[role="dialog"]') !== null;
  // The last title gets the destructive style. The suffix turns an action run too early into
  // "Delete room (sheet open)", which fails the plain comparison of titles.
  const actions = titles.map((title, index) => new DashboardAction(title, index === titles.length - 1 ? 'destructive' : 'normal', () => ran.push(`${title}${sheetOpen() ? ' (sheet open)' : ''}`)));
  function Options() {
    const open = factory(useDashboardSheetContext(), actions);
    return open === undefined ? <p>no options</p> : <button onClick={open}>Options</button>;
  }
  const harness = await renderInAppScopes(<Options />);
  sheetOpen = () => harness.navigator.canPop();
  // Advances 40 frames of 16 ms, 640 ms of harness time, letting pending renders finish after
  // each.
  const settle = async () => {
    for (let frame = 0; frame < 40; frame++) {
      harness.clock.advance(16);
      await afterPendingRenders();
    }
  };
  return { ...harness, ran, settle, sheetShown };
}

describe('dashboard options', () => {
  it.each<[string, Factory]>([
    ['the sheet', createShowActionSheetWithCancelCallback],
    ['the options callback', createDashboardOptionsCallback],
  ])('%s gives no callback without actions', async (_, factory) => {
    const { screen } = await renderOptions(factory, []);
    await expect.element(screen.getByText('no options')).toBeInTheDocument();
  });

  it('runs the only action at once, without a sheet', async () => {
    const { screen, ran, sheetShown } = await renderOptions(createDashboardOptionsCallback, ['Reorder']);
    await userEvent.click(screen.getByRole('button', { name: 'Options' }));
    expect([ran, sheetShown()]).toEqual([['Reorder'], false]);
  });

  // The single action uses the sheet factory directly, because `createDashboardOptionsCallback`
  // would run it without a sheet.
  it.each<[string, Factory, readonly string[]]>([
    ['one action in a sheet', createShowActionSheetWithCancelCallback, ['Sort rooms first']],
    ['several actions', createDashboardOptionsCallback, ['Add lights', 'Edit room', 'Delete room']],
  ])('shows %s with the upper-case cancel; a chosen action runs after the sheet has closed', async (_, factory, titles) => {
    const { screen, ran, settle, sheetShown } = await renderOptions(factory, titles);
    await userEvent.click(screen.getByRole('button', { name: 'Options' }));
    await settle();
    for (const title of titles) await expect.element(screen.getByRole('button', { name: title })).toBeVisible();
    await expect.element(screen.getByRole('button', { name: 'CANCEL' })).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: titles[titles.length - 1]! }));
    await settle();
    // Polled because the action runs in a promise continuation after the sheet's route gives its
    // result. Choosing "Delete room" pops index 2, which picks the third action.
    await expect.poll(() => ran).toEqual([titles[titles.length - 1]]);
    expect(sheetShown()).toBe(false);
  });

  it('cancel closes the sheet and runs nothing', async () => {
    const { screen, ran, settle, sheetShown } = await renderOptions(createDashboardOptionsCallback, ['Add lights', 'Edit room']);
    await userEvent.click(screen.getByRole('button', { name: 'Options' }));
    await settle();
    await userEvent.click(screen.getByRole('button', { name: 'CANCEL' }));
    await settle();
    await expect.poll(sheetShown).toBe(false);
    // Cancel pops `undefined` instead of an index, so no action is looked up.
    expect(ran).toEqual([]);
  });
});
