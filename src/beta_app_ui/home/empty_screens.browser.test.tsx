/*
 * Renders the home tab and the empty group page in a browser through the shared home harness and
 * checks what the document then holds. Presses and sheets move on the harness's clock, so a test
 * that opens a sheet clicks, advances the clock with `play`, and then polls for the result. The
 * group tests pass a router that records its calls in a list, which is compared in order.
 */
import { describe, expect, it, onTestFinished } from 'vitest';
import { page } from 'vitest/browser';
import { DashboardAction } from '../../basic_light_control_ui';
import { EmptyGroupScreen, type EmptyGroupRouter } from './empty_group_screen';
import { HomeTab } from './home_tab';
import { light, renderHome, type TestHome } from './test_support/home_test_harness';

/**
 * The home has a light but neither a room nor a zone: a light alone does not keep the home from
 * counting as empty.
 */
const emptyHome: TestHome = { lights: [light('a')], rooms: [] };

/** Lets the presses and the popup routes play on the test's clock. */
async function play(clock: { advance(ms: number): void }) {
  // Ten steps of 100 ms make one second. The await between steps lets waiting promise callbacks
  // run, so that what they start is already there when the clock next moves.
  for (let step = 0; step < 10; step++) {
    clock.advance(100);
    await Promise.resolve();
  }
}

describe('empty home', () => {
  // Only the number of bridges matters: one gives the default title 'Home' and no switcher, two
  // give the active bridge's own name and the switcher. The rows with `showBleUi` repeat both
  // cases to show that it changes neither.
  it.each([
    { bridges: ['Home bridge'], title: 'Home', switcher: false },
    { bridges: ['Home bridge', 'Cottage'], title: 'Home bridge', switcher: true },
    { bridges: ['Home bridge', 'Cottage'], showBleUi: true, title: 'Home bridge', switcher: true },
    { bridges: ['Home bridge'], showBleUi: true, title: 'Home', switcher: false },
  ])('$bridges.length bridge(s), BLE UI $showBleUi: "$title", switcher $switcher', async ({ bridges, showBleUi, title, switcher }) => {
    await renderHome(<HomeTab />, { ...emptyHome, bridges, showBleUi });
    // The page has to be there first, because the three checks below read the document once and do
    // not retry.
    await expect.poll(() => document.querySelector('[data-empty-home]')).not.toBeNull();
    expect(document.querySelector('[data-large-header-title]')?.textContent).toBe(title);
    expect(document.querySelector('[aria-label="Switch bridge"]') !== null).toBe(switcher);
    expect(document.body.textContent).toContain("Let's add some lights");
  });

  it('cannot switch the lights yet; its options offer creating a room or zone', async () => {
    const { clock } = await renderHome(<HomeTab />, emptyHome);
    await expect.poll(() => document.querySelector('[data-empty-home]')).not.toBeNull();
    // The screen gives the switch a value but no change handler, and that has to show as disabled
    // to assistive technology too.
    expect(document.querySelector('[role="switch"]')?.getAttribute('aria-disabled')).toBe('true');
    await page.getByRole('button', { name: 'More options' }).click();
    await play(clock);
    await expect.poll(() => [...document.querySelectorAll('[data-action-sheet-action]')].map((action) => action.textContent)).toEqual(['Create room or zone', 'CANCEL']);
  });

  it('replaces the dashboard when the last room goes, and gives way to it when one comes', async () => {
    const { setHome } = await renderHome(<HomeTab />, { ...emptyHome, rooms: [{ id: 'r', name: 'Office', lights: ['a'] }] });
    // Office is the only group, so exactly one card is expected; this also proves the dashboard
    // was showing before the room is taken away.
    await expect.poll(() => document.querySelectorAll('[data-card-tap-target]').length).toBe(1);
    setHome(emptyHome);
    await expect.poll(() => document.querySelector('[data-empty-home]')).not.toBeNull();
    // The new home still has no rooms: one zone is enough to end the empty page.
    setHome({ ...emptyHome, zones: [{ id: 'z', name: 'Upstairs', lights: ['a'] }] });
    await expect.poll(() => document.querySelectorAll('[data-card-tap-target]').length).toBe(1);
  });

  it('screenshot on a phone: nothing wider than the screen', async () => {
    onTestFinished(() => page.viewport(390, 844));
    await page.viewport(390, 844);
    await renderHome(<HomeTab />, emptyHome);
    // The picture is read from the asset bundle before it is shown, which a loaded machine can take seconds for.
    await expect.poll(() => document.querySelector('[data-light-search-off] img'), { timeout: 15_000 }).not.toBeNull();
    // Content that sticks out sideways makes the scroll width larger than the viewport, which is
    // 390 wide here.
    expect(document.documentElement.scrollWidth).toBeLessThanOrEqual(390);
    await page.screenshot({ path: '../../../reports/zz/empty_home_390x844.png' });
  });
});

/**
 * Each call makes a fresh list, so tests do not see one another's calls. `close` only records and
 * leaves the page in place.
 */
function recordingRouter(actions: readonly DashboardAction[] = []) {
  const calls: string[] = [];
  const router: EmptyGroupRouter = { addLights: () => calls.push('add lights'), close: () => calls.push('close'), actions };
  return { router, calls };
}

describe('empty group', () => {
  // The empty name and the single space both count as blank. Their rows expect only the first
  // sentence, which is enough because the check is for contained text.
  it.each([
    { type: 'room' as const, name: 'Attic', subtitle: 'There are no lights in Attic yet. Add some to control them here.' },
    { type: 'zone' as const, name: 'Attic', subtitle: 'The zone Attic has no lights yet. Add some to control them together.' },
    // Another app can leave a name empty: the sentence names the kind rather than a blank.
    { type: 'room' as const, name: '', subtitle: 'There are no lights in Unnamed room yet.' },
    { type: 'zone' as const, name: ' ', subtitle: 'The zone Unnamed zone has no lights yet.' },
  ])('a $type named "$name" says so in its subtitle', async ({ type, name, subtitle }) => {
    await renderHome(<EmptyGroupScreen type={type} name={name} router={recordingRouter().router} />, emptyHome);
    await expect.poll(() => document.querySelector('[data-empty-group]')).not.toBeNull();
    expect(document.body.textContent).toContain(subtitle);
  });

  // The slider's accessible name uses the same readable name as the subtitle, so a blank group
  // name must not leave it as just 'brightness'.
  it.each([
    { type: 'room' as const, name: 'Attic', slider: 'Attic brightness' },
    { type: 'room' as const, name: '', slider: 'Unnamed room brightness' },
    { type: 'zone' as const, name: '', slider: 'Unnamed zone brightness' },
  ])('the header’s slider of a $type named "$name" is "$slider"', async ({ type, name, slider }) => {
    await renderHome(<EmptyGroupScreen type={type} name={name} router={recordingRouter().router} />, emptyHome);
    // This check retries until the slider appears, so it needs no separate wait for the page.
    await expect.element(page.getByRole('slider', { name: slider })).toBeInTheDocument();
  });

  it('back closes, the button adds lights, one action runs at once without a sheet', async () => {
    // The action may refer to `calls` although that is only assigned by this same statement, since
    // it runs later, on the press.
    const { router, calls } = recordingRouter([new DashboardAction('Edit room', 'normal', () => calls.push('edit'))]);
    const { clock } = await renderHome(<EmptyGroupScreen type="room" name="Attic" router={router} />, emptyHome);
    await expect.poll(() => document.querySelector('[data-empty-group]')).not.toBeNull();
    // All three buttons can be pressed in one rendering because the recorded close does not remove
    // the page. The order of the names is the order expected in `calls`.
    for (const name of ['Back', 'Add lights', 'More options']) {
      await page.getByRole('button', { name }).click();
      await play(clock);
    }
    expect(calls).toEqual(['close', 'add lights', 'edit']);
    // Checked after `play` has moved the clock on by a second, so a sheet opened by the last press
    // would have had time to appear.
    expect(document.querySelector('[data-action-sheet]')).toBeNull();
  });

  it('two actions open a sheet with the upper-case cancel; no action, no options', async () => {
    const { router, calls } = recordingRouter([new DashboardAction('Edit room', 'normal', () => calls.push('edit')), new DashboardAction('Delete room', 'destructive', () => calls.push('delete'))]);
    const { clock } = await renderHome(<EmptyGroupScreen type="room" name="Attic" router={router} />, emptyHome);
    await expect.poll(() => document.querySelector('[data-empty-group]')).not.toBeNull();
    await page.getByRole('button', { name: 'More options' }).click();
    await play(clock);
    // The router supplies two actions; the third entry, the cancel, is added by the sheet and
    // comes last.
    await expect.poll(() => [...document.querySelectorAll('[data-action-sheet-action]')].map((entry) => entry.textContent)).toEqual(['Edit room', 'Delete room', 'CANCEL']);
    await page.getByRole('button', { name: 'Delete room' }).click();
    await play(clock);
    // Comparing the whole list also shows that 'edit' did not run and that the deletion ran once.
    await expect.poll(() => calls).toEqual(['delete']);
  });

  it('without actions the options are disabled', async () => {
    // `recordingRouter` without an argument gives an empty action list, which is the case under
    // test.
    await renderHome(<EmptyGroupScreen type="zone" name="Attic" router={recordingRouter().router} />, emptyHome);
    await expect.poll(() => document.querySelector('[data-empty-group]')).not.toBeNull();
    expect(document.querySelector('[aria-label="More options"]')?.getAttribute('aria-disabled')).toBe('true');
  });
});
