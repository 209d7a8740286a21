/*
 * Mounts the sort sheet alone and checks what it shows and what a tap sets off. The view model is
 * built by fromState around a dispatcher that records, so a tap runs from the row through
 * changeGroupOrder to a ToggleGroupOrderAction in a list. The router only counts calls to close,
 * so nothing takes the sheet away and one render can serve several taps.
 */
import { describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { Dispatcher } from '../../common_state';
import { afterPendingRenders, renderInAppScopes, settledOnClock } from '../../common_ui/test_support/app_scopes_harness';
import { rootBundle } from '../../ui_toolkit';
import { BetaAppUiTranslation } from '../beta_app_ui_translation';
import { BetaAppUiState, GroupOrder, ToggleGroupOrderAction } from '../state';
import { SortRoomsAndZonesActionSheet } from './sort_rooms_and_zones_action_sheet';
import { SortRoomsAndZonesViewModel } from './sort_rooms_and_zones_view_model';

async function renderSheet(groupOrder: GroupOrder) {
  const actions: object[] = [];
  let closes = 0;
  const viewModel = SortRoomsAndZonesViewModel.fromState(new BetaAppUiState(groupOrder), new Dispatcher((action) => actions.push(action)));
  const harness = await renderInAppScopes(<SortRoomsAndZonesActionSheet router={{ close: () => closes++ }} viewModel={viewModel} />, { featureTables: [new BetaAppUiTranslation(rootBundle)] });
  await afterPendingRenders();
  return { actions, closes: () => closes, clock: harness.clock };
}

const options = () => [...document.querySelectorAll('[role="radio"]')];

describe('SortRoomsAndZonesActionSheet', () => {
  it('offers the three orders in rows of 72 without a message line, only the current one checked', async () => {
    await renderSheet(GroupOrder.zonesAtTop);
    await expect.element(page.getByRole('radio', { name: 'Zones at the top' })).toHaveAttribute('aria-checked', 'true');
    expect(options().map((option) => [option.textContent, option.getAttribute('aria-checked'), Math.round(option.getBoundingClientRect().height)])).toEqual([
      ['Rooms at the top', 'false', 72],
      ['Zones at the top', 'true', 72],
      ['Rooms and zones mixed', 'false', 72],
    ]);
    // The text of all elements runs together here, so a title, a message line or a fourth row
    // would show up as extra words in this string.
    expect(document.querySelector('[data-testid="app-scopes"]')?.textContent).toBe('Rooms at the topZones at the topRooms and zones mixedCANCEL');
  });

  it('applies the current order again when it is tapped and closes; cancel only closes', async () => {
    const { actions, closes, clock } = await renderSheet(GroupOrder.mixed);
    await userEvent.click(page.getByRole('radio', { name: 'Rooms and zones mixed' }));
    // The tapped row is the one already checked, so this fails if the sheet skips a choice that
    // changes nothing.
    expect([actions, closes()]).toEqual([[new ToggleGroupOrderAction(GroupOrder.mixed)], 1]);
    await userEvent.click(page.getByRole('button', { name: 'CANCEL' }));
    // The action count stays at 1 while the closes go from 1 to 2: cancel reaches the router but
    // not the dispatcher.
    await settledOnClock(clock, () => [actions.length, closes()]).toEqual([1, 2]);
  });
});
