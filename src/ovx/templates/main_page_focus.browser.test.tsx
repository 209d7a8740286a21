import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { AddPaddingToMediaQuery } from '../../ui_utils';
import { SliverListItemGroup } from '../collections/sliver_list_item_group';
import { ListItem } from '../components/list_item';
import { ControlOverrideDisclosure } from '../elements/control_overrides';
import { LabelOverride } from '../elements/label_override';
import { SectionHeader } from '../elements/section_header';
import { renderInKit } from '../test_support/kit_harness';
import { MainPageTemplate } from './main_page_template';

/** The height of the bar drawn over the page's bottom, as a tab bar is. */
const barHeight = 56;
/** Four groups of four rows, then a group with one row: the last lies far below a 600 px page. */
const groups = [...Array.from({ length: 4 }, (_, group) => Array.from({ length: 4 }, (_, row) => `Row ${group * 4 + row + 1}`)), ['Last row']];
const rowTitles = groups.flat();

function Row({ title }: { readonly title: string }) {
  return <ListItem.short label={<LabelOverride title={title} />} control={<ControlOverrideDisclosure />} onTap={() => undefined} />;
}

/** A button before the page and one on the bar over its bottom, so that Tab enters the page from either side. */
function Screen({ children }: { readonly children: ReactNode }) {
  return (
    <div data-testid="frame" style={{ position: 'relative', width: 390, height: 600 }}>
      <button type="button" style={{ position: 'absolute', left: 0, top: 0, width: 10, height: 10, zIndex: 3 }}>
        Before
      </button>
      <AddPaddingToMediaQuery padding={{ top: 0, right: 0, bottom: barHeight, left: 0 }}>{children}</AddPaddingToMediaQuery>
      <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: barHeight, background: 'black', zIndex: 2 }}>
        <button type="button">After</button>
      </div>
    </div>
  );
}

async function page() {
  const harness = await renderInKit(
    <Screen>
      <MainPageTemplate
        title="Settings"
        slivers={groups.map((rows, group) => (
          <SliverListItemGroup key={group} header={<SectionHeader title={`GROUP ${group + 1}`} />} items={rows.map((title) => <Row key={title} title={title} />)} />
        ))}
      />
    </Screen>,
  );
  await expect.poll(() => document.body.textContent).toContain('Row 1');
  return harness;
}

const focusedText = () => document.activeElement?.textContent ?? '';
const button = (name: string) => [...document.querySelectorAll('button')].find((element) => element.textContent === name)!;

/** Whether the focused element lies whole in the frame, below the collapsed header's 56 px bar and above the bottom bar. */
function focusedInView(): boolean {
  const frame = document.querySelector('[data-testid="frame"]')!.getBoundingClientRect();
  const box = document.activeElement!.getBoundingClientRect();
  return box.top >= frame.top + 56 - 0.5 && box.bottom <= frame.bottom - barHeight + 0.5;
}

/** The focused row's title after `keys`, and whether it is in view (the view lays out in a microtask, before the keys' round trip ends). */
async function pressAndRead(keys: string): Promise<{ title: string; inView: boolean }> {
  await userEvent.keyboard(keys);
  return { title: focusedText(), inView: focusedInView() };
}

describe('the keyboard on a main page longer than the screen', () => {
  it('Tab reaches every row in order, to the last one below the page, and Shift+Tab every row back up; each focused row is shown whole, clear of both bars', async () => {
    await page();
    button('Before').focus();
    const forward = [];
    for (const _ of rowTitles) forward.push(await pressAndRead('{Tab}'));
    expect(forward).toEqual(rowTitles.map((title) => ({ title, inView: true })));
    expect((await pressAndRead('{Tab}')).title).toBe('After');
    const backward = [];
    for (const _ of rowTitles) backward.push(await pressAndRead('{Shift>}{Tab}{/Shift}'));
    expect(backward).toEqual([...rowTitles].reverse().map((title) => ({ title, inView: true })));
  });

  it.each([
    { from: 'Before', keys: '{Tab}', scrolledTo: 'Last row', enters: 'Row 1' },
    { from: 'After', keys: '{Shift>}{Tab}{/Shift}', scrolledTo: 'Row 1', enters: 'Last row' },
  ])('entering the page from "$from" with the list scrolled to "$scrolledTo" starts at "$enters", scrolled into view', async ({ from, keys, scrolledTo, enters }) => {
    await page();
    // Walks to the far row first, so that the row entered is no longer drawn.
    button(from === 'Before' ? 'After' : 'Before').focus();
    for (let step = 0; step < 40 && focusedText() !== scrolledTo; step++) await pressAndRead(from === 'Before' ? '{Shift>}{Tab}{/Shift}' : '{Tab}');
    expect(focusedText()).toBe(scrolledTo);
    button(from).focus();
    expect(await pressAndRead(keys)).toEqual({ title: enters, inView: true });
  });
});
