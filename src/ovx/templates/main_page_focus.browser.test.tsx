import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { LocalizationScope, Locale, rootBundle } from '../../ui_toolkit';
import { AddPaddingToMediaQuery, supportedLocales, TranslationDelegate } from '../../ui_utils';
import { SliverListItemGroup } from '../collections/sliver_list_item_group';
import { ListItem } from '../components/list_item';
import { ControlOverrideDisclosure } from '../elements/control_overrides';
import { LabelOverride } from '../elements/label_override';
import { OvxTranslation } from '../ovx_translation';
import { SectionHeader } from '../elements/section_header';
import { renderInKit } from '../test_support/kit_harness';
import { MainPageTemplate } from './main_page_template';
import { SettingsPageTemplate } from './settings_page_template';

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

const slivers = groups.map((rows, group) => (
  <SliverListItemGroup key={group} header={<SectionHeader title={`GROUP ${group + 1}`} />} items={rows.map((title) => <Row key={title} title={title} />)} />
));

/** The kit's pages that scroll under a pinned 56 px header bar, with the stops their headers hold before the rows. */
const templates = {
  'main page': { view: () => <MainPageTemplate title="Settings" slivers={slivers} />, headerStops: [] },
  'settings page': { view: () => <SettingsPageTemplate title="Lights" slivers={slivers} />, headerStops: ['Back'] },
};
type TemplateName = keyof typeof templates;

async function page(template: TemplateName) {
  // The settings page's back action reads the kit's texts.
  const harness = await renderInKit(<Screen>{templates[template].view()}</Screen>, {
    aroundNavigator: (navigator) => (
      <LocalizationScope locale={new Locale('en', { countryCode: 'US' })} supportedLocales={supportedLocales} delegates={[new TranslationDelegate(new OvxTranslation(rootBundle), { showKeys: false })]}>
        {navigator}
      </LocalizationScope>
    ),
  });
  await expect.poll(() => document.body.textContent).toContain('Row 1');
  return harness;
}

const focusedText = () => document.activeElement?.textContent || (document.activeElement?.getAttribute('aria-label') ?? '');
const button = (name: string) => [...document.querySelectorAll('button')].find((element) => element.textContent === name)!;

/** Whether the focused element lies whole in the frame: a header's on the header, any other below the header's 56 px bar and above the bottom bar. */
function focusedInView(): boolean {
  const frame = document.querySelector('[data-testid="frame"]')!.getBoundingClientRect();
  const box = document.activeElement!.getBoundingClientRect();
  if (document.activeElement!.closest('[data-collapsed-header]') !== null) return box.top >= frame.top && box.bottom <= frame.top + 56 + 0.5;
  return box.top >= frame.top + 56 - 0.5 && box.bottom <= frame.bottom - barHeight + 0.5;
}

/** The focused row's title after `keys`, and whether it is in view (the view lays out in a microtask, before the keys' round trip ends). */
async function pressAndRead(keys: string): Promise<{ title: string; inView: boolean }> {
  await userEvent.keyboard(keys);
  return { title: focusedText(), inView: focusedInView() };
}

describe.each(Object.keys(templates) as TemplateName[])('the keyboard on a %s longer than the screen', (template) => {
  it('Tab reaches every row in order, to the last one below the page, and Shift+Tab every row back up; each focused row is shown whole, clear of both bars', async () => {
    await page(template);
    const stops = [...templates[template].headerStops, ...rowTitles];
    button('Before').focus();
    const forward = [];
    for (const _ of stops) forward.push(await pressAndRead('{Tab}'));
    expect(forward).toEqual(stops.map((title) => ({ title, inView: true })));
    expect((await pressAndRead('{Tab}')).title).toBe('After');
    const backward = [];
    for (const _ of stops) backward.push(await pressAndRead('{Shift>}{Tab}{/Shift}'));
    expect(backward).toEqual([...stops].reverse().map((title) => ({ title, inView: true })));
  });

  it.each([
    { from: 'Before', keys: '{Tab}', scrolledTo: 'Last row', enters: 'the first stop' },
    { from: 'After', keys: '{Shift>}{Tab}{/Shift}', scrolledTo: 'Row 1', enters: 'Last row' },
  ])('entering the page from "$from" with the list scrolled to "$scrolledTo" starts at $enters, scrolled into view', async ({ from, keys, scrolledTo, enters }) => {
    await page(template);
    const entered = enters === 'the first stop' ? (templates[template].headerStops[0] ?? 'Row 1') : enters;
    // Walks to the far row first, so that the row entered is no longer drawn.
    button(from === 'Before' ? 'After' : 'Before').focus();
    for (let step = 0; step < 40 && focusedText() !== scrolledTo; step++) await pressAndRead(from === 'Before' ? '{Shift>}{Tab}{/Shift}' : '{Tab}');
    expect(focusedText()).toBe(scrolledTo);
    button(from).focus();
    expect(await pressAndRead(keys)).toEqual({ title: entered, inView: true });
  });
});
