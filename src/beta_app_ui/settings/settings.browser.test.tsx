/*
 * Mounts the settings tab in a real browser and checks the main page's groups and rows, the pages
 * those rows open, and the removal of a bridge. `settings` renders the tab through a harness that
 * hands back a clock moved by hand, the logged events and a store that records actions;
 * `bridgesPage` and `details` start from it and tap their way further in. The heading and row
 * helpers leave out elements under an `[inert]` ancestor, so a covered page of the stack does not
 * count. Tests advance the clock to let transitions run and poll for results that arrive later.
 */
import { describe, expect, it, onTestFinished } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { InitializeBridgeResourceLinksAction } from '../../behavior_accessories';
import { RemoveBridgeAction } from '../../bridge_control';
import { ResetStateAction } from '../../common_state';
import { Settings } from './settings';
import { testBridgeId } from './test_support/settings_fixtures';
import { renderSettings, tap, type SettingsHarnessOptions } from './test_support/settings_harness';


async function settings(options: SettingsHarnessOptions = {}) {
  const harness = await renderSettings(<Settings />, options);
  // Waits for words that the first row carries even when no bridge is active, so the cases without
  // one get past this line too.
  await expect.poll(() => document.body.textContent, { timeout: 10_000 }).toContain('Active bridge');
  harness.clock.advance(1000);
  return harness;
}

/** The texts of the level-2 headings on the topmost page, in page order. */
const headings = () => [...document.querySelectorAll('[role="heading"][aria-level="2"]')].filter((heading) => heading.closest('[inert]') === null).map((heading) => heading.textContent);
/** The names of the rows of the topmost page, from the title and status lines that name each row's button. */
const rowNameOf = (row: Element) =>
  (row.getAttribute('aria-labelledby') ?? '')
    .split(' ')
    .map((id) => document.getElementById(id)?.textContent ?? '')
    .filter((text) => text !== '')
    .join(' / ');
/**
 * Only mounted rows are found: a test that expects the complete list needs a viewport tall enough
 * to hold it.
 */
const rowNames = () =>
  [...document.querySelectorAll('[data-list-item-label][aria-labelledby]')].filter((row) => row.closest('[inert]') === null).map(rowNameOf);
/** Each row's name with the code point of its icon, in page order. */
const rowIcons = () =>
  [...document.querySelectorAll('[data-list-item-label][aria-labelledby]')]
    .filter((row) => row.closest('[inert]') === null)
    .map((row) => [rowNameOf(row).split(' / ')[0]!, row.querySelector('[data-icon]')?.getAttribute('data-icon') ?? ''] as const);
/**
 * The text of a nested element comes back once more for each element around it, so this suits
 * checks that a text is contained, not equality or counts.
 */
const visibleText = () => [...document.querySelectorAll('body *')].filter((element) => element.closest('[inert]') === null).map((element) => element.textContent).join(' ');

describe('the main settings page', () => {
  it.each([
    { case: 'without unlocked test settings', showTestSettings: false, groups: ['ON THIS BRIDGE', 'SMART INTEGRATIONS', 'ADVANCED', 'APP'] },
    { case: 'with unlocked test settings shows the test group last', showTestSettings: true, groups: ['ON THIS BRIDGE', 'SMART INTEGRATIONS', 'ADVANCED', 'APP', 'TEST'] },
  ])('$case', async ({ showTestSettings, groups }) => {
    await settings({ showTestSettings });
    expect(headings()).toEqual(groups);
  });

  it('names the active bridge and shows out-of-home control off while no tokens are stored', async () => {
    // The list mounts only the rows in view and its cache area: a tall page holds every row.
    onTestFinished(() => page.viewport(390, 844));
    await page.viewport(390, 1600);
    // The second bridge is the active one, so a label that simply took the first bridge of the
    // list would fail.
    await settings({ bridges: [{ name: 'Attic' }, { name: 'Cellar' }], activeIndex: 1 });
    // A name is the title and the status joined by " / ", with empty parts dropped: "Lights" has
    // no status and stands alone. The comparison covers order as well as presence.
    expect(rowNames()).toEqual([
      'Bridges / Active bridge: Cellar',
      'Out-of-home control / Off',
      'Lights',
      'Accessories',
      'Entertainment areas',
      'Voice assistants',
      'Widgets',
      'Support',
      'Privacy and messages',
      'Location',
      'Software update',
      'Bridge settings',
      'About',
    ]);
  });

  it.each([
    { platform: 'android', rows: [['Voice assistants', 'U+E0C4'], ['Widgets', 'U+E0C6']] },
    { platform: 'ios', rows: [['Voice assistants', 'U+E0C4'], ['Widgets and watch', 'U+E0C6'], ['Voice shortcuts', 'U+E0C2']] },
  ] as const)('on $platform the smart integrations group holds $rows.length rows, each with its own glyph', async ({ platform, rows }) => {
    // Registered before the size changes, so the usual viewport returns even when a check below
    // fails and the next test does not inherit the tall page.
    onTestFinished(() => page.viewport(390, 844));
    await page.viewport(390, 1600);
    await settings({ media: { platform } });
    expect(headings()).toContain('SMART INTEGRATIONS');
    // Names the rows of both platforms, so a row on the wrong platform survives the filter and
    // fails the comparison: "Voice shortcuts" on android would be a third pair where two are
    // expected.
    const integrations = ['Voice assistants', 'Widgets', 'Widgets and watch', 'Voice shortcuts'];
    expect(rowIcons().filter(([name]) => integrations.includes(name))).toEqual(rows);
  });

  it('draws the advanced rows with the glyphs of privacy and of software updates', async () => {
    onTestFinished(() => page.viewport(390, 844));
    await page.viewport(390, 1600);
    await settings();
    // Looked up by title, a missing row gives undefined, which fails the comparison instead of
    // throwing.
    const icons = new Map(rowIcons());
    expect([icons.get('Privacy and messages'), icons.get('Software update')]).toEqual(['U+E0C1', 'U+E0C3']);
  });

  // Two ways to have no name: no active bridge at all, and an active bridge that the list does not
  // hold.
  it.each([
    { case: 'without an active bridge', bridges: [{ name: 'Attic' }], activeIndex: undefined },
    { case: 'with an active bridge missing from the bridge list', bridges: [], activeIndex: 0 },
  ])('$case the label has an empty name and nothing fails', async ({ bridges, activeIndex }) => {
    await settings({ bridges, activeIndex });
    // The space after the colon belongs to the expected text: the name after it is empty and
    // nothing trims the label.
    expect(rowNames()[0]).toBe('Bridges / Active bridge: ');
  });

  it.each([
    { case: 'with an active bridge, each asks for its resource links', activeIndex: 0, reads: true },
    { case: 'without one, nothing is asked', activeIndex: undefined, reads: false },
  ])('logs the tab activation each time the settings tab becomes the active tab; $case', async ({ activeIndex, reads }) => {
    const harness = await settings({ activeIndex });
    const activations = () => harness.events.filter((event) => event.name === 'settings_tab_activated').length;
    // Showing the tab for the first time may already have logged an activation, so the test
    // compares with this count and not with zero.
    const before = activations();
    await tap(harness, page.getByRole('tab', { name: /home/i }));
    await tap(harness, page.getByRole('tab', { name: /settings/i }));
    await expect.poll(activations).toBe(before + 1);
    // The activations counted in `before` must have asked as well: with `before` at 1, two equal
    // actions are expected, and any other action in the store fails the test.
    expect(harness.store.actions).toEqual(reads ? Array(before + 1).fill(new InitializeBridgeResourceLinksAction(testBridgeId(0))) : []);
  });

  // The patterns are open at the end where a status line can follow the title in the button's
  // name. A row with an undefined event has only its page checked, not its logging.
  it.each([
    { row: /^Bridges/, title: 'Bridges', event: undefined },
    { row: /^Support/, title: 'Support', event: 'support_settings_shown' },
    { row: /^About/, title: 'About', event: 'settings_about' },
    { row: /^Test$/, title: 'Test', event: 'test_settings_shown' },
  ])('the row $row opens the page "$title" in the tab and logs its screen view', async ({ row, title, event }) => {
    const harness = await settings({ showTestSettings: true });
    // The last rows are built once the page is scrolled to its end (and the first ones then no longer).
    if (page.getByRole('button', { name: row }).query() === null) {
      // The first row serves as the way to the scroll view, the nearest focusable ancestor. The
      // search starts at the row's parent so that the button itself cannot match.
      const first = page.getByRole('button', { name: /^Bridges/ }).element();
      const view = first.parentElement!.closest('[tabindex]')!;
      const box = view.getBoundingClientRect();
      // The event is placed 10 pixels inside the view's corner, so that it carries a position
      // within the view, and it bubbles to reach listeners further up.
      view.dispatchEvent(new WheelEvent('wheel', { deltaY: 5000, clientX: box.left + 10, clientY: box.top + 10, bubbles: true, cancelable: true }));
      harness.clock.advance(500);
    }
    // By keyboard: the last rows lie below the tab bar, out of a pointer's reach.
    await expect.poll(() => page.getByRole('button', { name: row }).query()).not.toBeNull();
    page.getByRole('button', { name: row }).element().focus();
    await userEvent.keyboard('{Enter}');
    // Eight steps of 100 let the page transition pass through intermediate frames, where one step
    // of 800 would be a single jump.
    for (let step = 0; step < 8; step++) harness.clock.advance(100);
    // Falls back to the page's text when there is neither a collapsed header title nor an h1.
    await expect.poll(() => document.querySelector('[data-collapsed-header-title], h1')?.textContent ?? visibleText()).toContain(title);
    if (event !== undefined) expect(harness.events.map((logged) => logged.name)).toContain(event);
    // The tab keeps its own stack: back returns to the main page.
    await harness.back();
    // `headings` skips covered pages, so finding "APP" shows that the main page is on top again.
    await expect.poll(() => headings()).toContain('APP');
  });
});

describe('the bridges page', () => {
  async function bridgesPage(options: SettingsHarnessOptions) {
    const harness = await settings(options);
    await tap(harness, page.getByRole('button', { name: /^Bridges/ }));
    // A control override is taken as the sign that the bridge rows are drawn; without this wait
    // the row names could be read too early.
    await expect.poll(() => document.querySelectorAll('[data-control-override]').length).toBeGreaterThan(0);
    return harness;
  }

  it('marks only the active bridge; with one bridge there is no banner', async () => {
    await bridgesPage({ bridges: [{ name: 'Attic' }], activeIndex: 0 });
    expect(rowNames()).toEqual(['Attic / Active']);
    // Checked after the rows are known to be there: on a page not yet drawn, the absence of the
    // banner would prove nothing.
    expect(document.body.textContent).not.toContain('switch between your bridges');
  });

  it('with two bridges shows the banner, whose tap shows the home tab at its switcher and is logged', async () => {
    const harness = await bridgesPage({ bridges: [{ name: 'Attic' }, { name: 'Cellar' }], activeIndex: 1 });
    expect(rowNames()).toEqual(['Attic', 'Cellar / Active']);
    await tap(harness, page.getByRole('button', { name: /switch between your bridges/ }));
    await expect.poll(() => harness.homeLinks).toEqual(['bridge_switching']);
    expect(harness.events.map((event) => event.name)).toContain('bridge_switching_info_banner_in_settings_tapped');
  });
});

describe('the bridge details page', () => {
  async function details(options: SettingsHarnessOptions, name: string) {
    const harness = await settings(options);
    await tap(harness, page.getByRole('button', { name: /^Bridges/ }));
    // The name goes into the pattern unescaped, so it must hold no special characters. The open
    // end lets "Attic" match whether or not "Active" follows.
    await tap(harness, page.getByRole('button', { name: new RegExp(`^${name}`) }));
    await expect.poll(() => visibleText()).toContain('BRIDGE INFORMATION');
    return harness;
  }

  // The last bridge is remote but not connected: expecting "Not active" shows that `connected`
  // decides before the connection type does.
  it.each([
    { case: 'reached at home', bridge: { name: 'Attic', connected: true, connectionType: 'local' as const }, status: 'Connected at home' },
    { case: 'reached remotely', bridge: { name: 'Attic', connected: true, connectionType: 'remote' as const }, status: 'Connected away from home' },
    { case: 'not connected, whatever its connection type', bridge: { name: 'Attic', connected: false, connectionType: 'remote' as const }, status: 'Not active' },
  ])('of a bridge $case shows "$status", its id, software and address', async ({ bridge, status }) => {
    await details({ bridges: [bridge] }, 'Attic');
    const text = visibleText();
    for (const shown of [status, testBridgeId(0).id, '1960000000', '127.0.0.1']) expect(text).toContain(shown);
  });

  // The order of the actions counts: the removal comes first, and the reset follows only when no
  // other bridge is left.
  it.each([
    { case: 'one of two bridges removes only that bridge', bridges: [{ name: 'Attic' }, { name: 'Cellar' }], actions: [new RemoveBridgeAction(testBridgeId(0))] },
    { case: 'the only bridge removes it and resets the app', bridges: [{ name: 'Attic' }], actions: [new RemoveBridgeAction(testBridgeId(0)), new ResetStateAction()] },
  ])('removing $case, after confirmation', async ({ bridges, actions }) => {
    const harness = await details({ bridges }, 'Attic');
    await tap(harness, page.getByRole('button', { name: 'Remove bridge' }));
    await expect.poll(() => document.querySelector('[data-action-sheet]')).not.toBeNull();
    expect([...document.querySelectorAll('[data-action-sheet-action]')].map((action) => action.textContent)).toEqual(['Remove', 'CANCEL']);
    // Without `exact` the name would also match "Remove bridge", the button that opened the sheet.
    await tap(harness, page.getByRole('button', { name: 'Remove', exact: true }));
    await expect.poll(() => harness.store.actions).toEqual(actions);
  });

  it('declining the removal dispatches nothing', async () => {
    const harness = await details({ bridges: [{ name: 'Attic' }] }, 'Attic');
    await tap(harness, page.getByRole('button', { name: 'Remove bridge' }));
    await tap(harness, page.getByRole('button', { name: 'CANCEL' }));
    // The sheet has to be gone first: only then has the answer been given, and an empty action
    // list means that declining did nothing.
    await expect.poll(() => document.querySelector('[data-action-sheet]')).toBeNull();
    expect(harness.store.actions).toEqual([]);
  });
});
