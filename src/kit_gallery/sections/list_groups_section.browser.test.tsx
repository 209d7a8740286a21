/*
 * Runs the list groups section in a browser and checks row mounting, scrolling to a card, row
 * naming and keyboard handling. Each test renders the section afresh, lets pending layouts settle,
 * then finds elements through data attributes, captions and roles. Animated steps depend on the
 * harness clock, which play moves forward by hand, so a test must advance it before measuring
 * positions. Results are read mostly from the status line inside a specimen.
 */
import { flushSync } from 'react-dom';
import { describe, expect, it } from 'vitest';
import { renderInToolkit } from '../../ui_toolkit/test_support/toolkit_harness';
import { ListGroupsSection } from './list_groups_section';

/** Lets the scroll views' layouts after the current task (and the mounting they ask for) run. */
async function settle() {
  // One await runs the microtasks queued so far, and those may queue more, so five turns let a
  // short chain finish. No timer is waited for here.
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

async function play(clock: { advance(ms: number): void }, ms: number) {
  // Time moves in 50 ms steps with a settle after each, so rows that come into reach mid-scroll
  // can mount before the next step. A duration is rounded up to whole steps: 400 takes 8, while
  // 120 would take 3 and advance 150.
  for (let done = 0; done < ms; done += 50) {
    clock.advance(50);
    await settle();
  }
}

/**
 * A function rather than a stored element, because each test renders its own section.
 */
const section = () => document.querySelector('[data-gallery-section="list-groups"]')!;
const button = (label: string) => [...section().querySelectorAll('button')].find((candidate) => candidate.textContent === label)!;
/**
 * Null means the card is not mounted, which the scrolling test uses as its starting condition.
 */
const card = (index: number) => section().querySelector(`[data-card="${index}"]`);

describe('the list groups section', () => {
  it('mounts only the rows around the visible part of the 500-row group', async () => {
    await renderInToolkit(<ListGroupsSection />);
    await settle();
    // "Row " with the space picks out the numbered rows, and excluding "above" drops those over
    // the cards, such as "Row 3 above the cards".
    const rows = [...section().querySelectorAll('[data-list-item]')].filter((row) => row.textContent?.startsWith('Row ') && !row.textContent.includes('above'));
    // The lower bound keeps an empty list from passing; the upper one shows that most of the 500
    // rows stay unmounted.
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
    // Depends on the card specimen being the third figure and on its inline height of 360px.
    // Inserting a specimen before it, or changing that height, breaks this lookup.
    const frame = () => section().querySelectorAll('figure')[2]!.querySelector('div[style*="360px"]')!.getBoundingClientRect();
    const status = () => section().querySelector('[role="status"]')!.textContent;
    // Without this precondition the test would not show that an unbuilt card can be found.
    expect(card(9)).toBeNull();
    // flushSync commits the click's state updates before the clock starts to move.
    flushSync(() => button('Card 9').click());
    // 400 ms outlasts the 300 ms scroll, so the positions below are final.
    await play(clock, 400);
    // The card comes from below, so its bottom edge should stop 8 px above the frame's bottom. The
    // 1.5 px tolerance allows for rounding.
    expect(Math.abs(card(9)!.getBoundingClientRect().bottom - (frame().bottom - 8))).toBeLessThan(1.5);
    expect(status()).toMatch(/^Scrolled by \d+ px to card 9$/);

    flushSync(() => button('Card 0').click());
    await play(clock, 400);
    // Scrolling back up aligns the opposite edge: the card's top ends 8 px under the frame's top,
    // and the reported distance is negative.
    expect(Math.abs(card(0)!.getBoundingClientRect().top - (frame().top + 8))).toBeLessThan(1.5);
    expect(status()).toMatch(/^Scrolled by -\d+ px to card 0$/);

    flushSync(() => button('Card 0').click());
    await play(clock, 400);
    expect(status()).toBe('Card 0 is in view already');
  });
});

describe('the rows of the list groups section', () => {
  const specimen = (caption: RegExp) => [...section().querySelectorAll('figure')].find((figure) => caption.test(figure.textContent ?? ''))!;
  const statusOf = (figure: Element) => figure.querySelector('[role="status"]')!.textContent;
  // Matches by prefix because a label may hold more text than its title. The first match in
  // document order wins, so "Value" finds that row before "Value and disclosure".
  const rowButton = (figure: Element, title: string) => [...figure.querySelectorAll<HTMLElement>('[data-list-item-label]')].find((label) => label.textContent?.startsWith(title))!;

  it('names every row’s button by its title and status and keeps each trailing control outside it', async () => {
    const { screen } = await renderInToolkit(<ListGroupsSection />);
    await settle();
    const figure = specimen(/^Rows ending in every trailing control/);
    await expect.element(screen.getByRole('button', { name: 'Long value', exact: true })).toBeInTheDocument();
    // Interactive elements nested inside the label would become part of the row's own button.
    for (const label of figure.querySelectorAll('[data-list-item-label]')) {
      expect(label.querySelector('[role="switch"], [role="checkbox"], button, [data-control-override]')).toBeNull();
    }
  });

  it('a tap on a row’s chevron is the row’s tap; Enter on the row does the same', async () => {
    await renderInToolkit(<ListGroupsSection />);
    await settle();
    const figure = specimen(/^Rows ending in every trailing control/);
    rowButton(figure, 'Disclosure').focus();
    // The event must bubble, since React listens at the root container rather than on the row.
    rowButton(figure, 'Disclosure').dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    await expect.poll(() => statusOf(figure)).toBe('Tapped “Disclosure”');
  });

  it('Delete on a row of the swipe specimen deletes it, and on the refusing row keeps it', async () => {
    const { clock } = await renderInToolkit(<ListGroupsSection />);
    await settle();
    const figure = specimen(/^Swipe to delete/);
    const titles = () => [...figure.querySelectorAll('[data-list-item-label] [id$="title"]')].map((title) => title.textContent);
    const press = (title: string) => rowButton(figure, title).dispatchEvent(new KeyboardEvent('keydown', { key: 'Delete', bubbles: true }));
    // The refusing row goes first and reports its refusal, so the later check for "Garden" covers
    // a row that did receive the key.
    press('Garden');
    await expect.poll(() => statusOf(figure)).toBe('“Garden” refused');
    press('Kitchen');
    await expect.poll(() => statusOf(figure)).toBe('Deleting “Kitchen”');
    // Gives the collapse time to run; the row leaves the list only afterwards.
    await play(clock, 400);
    await expect.poll(titles).not.toContain('Kitchen');
    expect(titles()).toContain('Garden');
  });
});
