import { flushSync } from 'react-dom';
import { describe, expect, it } from 'vitest';
import { renderInToolkit } from '../../ui_toolkit/test_support/toolkit_harness';
import { ListGroupsSection } from './list_groups_section';

/** Lets the scroll views' layouts after the current task (and the mounting they ask for) run. */
async function settle() {
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

async function play(clock: { advance(ms: number): void }, ms: number) {
  for (let done = 0; done < ms; done += 50) {
    clock.advance(50);
    await settle();
  }
}

const section = () => document.querySelector('[data-gallery-section="list-groups"]')!;
const button = (label: string) => [...section().querySelectorAll('button')].find((candidate) => candidate.textContent === label)!;
const card = (index: number) => section().querySelector(`[data-card="${index}"]`);

describe('the list groups section', () => {
  it('mounts only the rows around the visible part of the 500-row group', async () => {
    await renderInToolkit(<ListGroupsSection />);
    await settle();
    const rows = [...section().querySelectorAll('[data-list-item]')].filter((row) => row.textContent?.startsWith('Row ') && !row.textContent.includes('above'));
    expect(rows.length).toBeGreaterThan(5);
    expect(rows.length).toBeLessThan(30);
  });

  it('brings a card not yet built into view with the smallest scroll that leaves 8 px beside it, and leaves one in view', async () => {
    const { clock } = await renderInToolkit(
      <div style={{ height: '100%', overflow: 'auto' }}>
        <ListGroupsSection />
      </div>,
    );
    await settle();
    const frame = () => section().querySelectorAll('figure')[2]!.querySelector('div[style*="360px"]')!.getBoundingClientRect();
    const status = () => section().querySelector('[role="status"]')!.textContent;
    expect(card(9)).toBeNull();
    flushSync(() => button('Card 9').click());
    await play(clock, 400);
    expect(Math.abs(card(9)!.getBoundingClientRect().bottom - (frame().bottom - 8))).toBeLessThan(1.5);
    expect(status()).toMatch(/^Scrolled by \d+ px to card 9$/);

    flushSync(() => button('Card 0').click());
    await play(clock, 400);
    expect(Math.abs(card(0)!.getBoundingClientRect().top - (frame().top + 8))).toBeLessThan(1.5);
    expect(status()).toMatch(/^Scrolled by -\d+ px to card 0$/);

    flushSync(() => button('Card 0').click());
    await play(clock, 400);
    expect(status()).toBe('Card 0 is in view already');
  });
});
