/*
 * Renders one banner in a real browser inside a box 390 px wide and checks, from the laid-out
 * rectangles, how much room is left on each side of the card, and that the action handed in comes
 * out as a button.
 */
import { describe, expect, it } from 'vitest';
import { renderInKit } from '../test_support/kit_harness';
import { TextAction } from '../elements/text_action';
import { Icons } from '../icons/icons';
import { SyncBanner } from './sync_banner';

describe('SyncBanner', () => {
  it.each([
    ['keeps 20 below the card without a bottom inset', undefined, 20],
    ['keeps what it is given below the card', 0, 0],
  ])('holds an activity card inset 12 at the sides and 20 above, and %s', async (_case, bottomInset, below) => {
    const { screen } = await renderInKit(
      <div style={{ width: 390 }}>
        <SyncBanner title="Syncing" subtitle="Living room" icon={Icons.checkMark} action={<TextAction text="Stop" style="light" onTap={() => undefined} />} bottomInset={bottomInset} />
      </div>,
    );
    // `expect.element` retries until the title is there, so the one-shot queries below find a
    // rendered page.
    await expect.element(screen.getByText('Syncing')).toBeInTheDocument();
    const banner = document.querySelector('[data-sync-banner]')!.getBoundingClientRect();
    const card = document.querySelector('[data-activity-card]')!.getBoundingClientRect();
    // In the order left, top, right, bottom, each taken so that a card inside the banner gives a
    // positive number.
    expect([card.left - banner.left, card.top - banner.top, banner.right - card.right, banner.bottom - card.bottom]).toEqual([12, 20, 12, below]);
    await expect.element(screen.getByRole('button', { name: 'Stop' })).toBeInTheDocument();
  });
});
