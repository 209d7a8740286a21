/*
 * Tests the room and zone pages end to end: a small opener stands in for the home dashboard, a
 * recording body for the real dashboard views, and a harness supplies the store, event log and
 * clock. Each test renders its own home, taps buttons by label and advances the clock by hand,
 * then reads the document or the recorded events and actions. Pages change after timed
 * transitions, so a tap is usually followed by a step long enough to finish them.
 */
import { flushSync } from 'react-dom';
import { beforeAll, describe, expect, it } from 'vitest';
import { RemoveRoomAction, RoomId, ZoneId } from '../../light_state';
import { afterPendingRenders } from '../../common_ui/test_support/app_scopes_harness';
import { DashboardBodiesScope, useGroupDashboardValues, type DashboardBodies } from './group_dashboard_values';
import { preloadGroupOptionFlows } from './group_options';
import { preloadGroupDashboardPage, useShowRoom, useShowZone } from './show_group_dashboard';
import { renderWithHome, type TestHome } from './test_support/dashboard_harness';

/** The wait between the reorder option's tap and the reorder mode's entrance, while the side buttons go. */
const reorderModeDelayMs = 220;

/** Draws what a dashboard view would read: the group's name, its lights and its options, each option a button. */
function RecordingBody({ mode }: { readonly mode: string }) {
  // dashboardRouter is optional here: without one no buttons are drawn, which is how the tests see
  // that the reorder mode offers no options.
  const { lightDashboardViewModel, dashboardRouter } = useGroupDashboardValues();
  return (
    <div data-testid="body" data-mode={mode} style={{ position: 'absolute', inset: 0, background: '#111' }}>
      <p data-testid="body-name">{lightDashboardViewModel.name}</p>
      <p data-testid="body-lights">{lightDashboardViewModel.lights.map((light) => light.id.id).join(',')}</p>
      {dashboardRouter?.actions.map((action) => (
        <button key={action.title} type="button" data-style={action.style} onClick={action.action}>
          {action.title}
        </button>
      ))}
    </div>
  );
}

// The pages' and their options' code is in before a tap, as the shell prefetches it once idle.
beforeAll(() => Promise.all([preloadGroupDashboardPage(), preloadGroupOptionFlows()]));

const bodies: DashboardBodies = { dashboard: () => <RecordingBody mode="dashboard" />, editMode: () => <RecordingBody mode="edit" /> };

/** The home dashboard's part: it opens the pages of the ids it is given. */
function Opener() {
  const showRoom = useShowRoom();
  const showZone = useShowZone();
  return (
    <div>
      {['living', 'empty', 'gone'].map((id) => (
        <button key={id} type="button" onClick={() => void showRoom(new RoomId(id))}>
          Open room {id}
        </button>
      ))}
      {['down', 'bare'].map((id) => (
        <button key={id} type="button" onClick={() => void showZone(new ZoneId(id))}>
          Open zone {id}
        </button>
      ))}
    </div>
  );
}

/**
 * Room gone and zone bare have openers but no entry here, so tapping them asks for an id the store
 * lacks unless a test adds it; l2 is in both a room and a zone.
 */
const home: TestHome = {
  rooms: [
    { id: 'living', name: 'Living room', lights: ['l1', 'l2'] },
    { id: 'empty', name: 'Box room', lights: [] },
  ],
  zones: [{ id: 'down', name: 'Downstairs', lights: ['l2'] }],
};

async function renderPages(start: TestHome = home) {
  const harness = await renderWithHome(
    <DashboardBodiesScope bodies={bodies}>
      <Opener />
    </DashboardBodiesScope>,
    start,
  );
  const step = async (ms: number) => {
    // flushSync commits the renders that the clock's callbacks cause before the wait for pending
    // ones begins; step(0) settles renders without moving time.
    flushSync(() => harness.clock.advance(ms));
    await afterPendingRenders();
  };
  const tap = async (label: string) => {
    // The last match in document order wins when several pages hold the same label. Labels must
    // match in full: Delete does not find Delete room.
    const button = [...document.querySelectorAll('button, [role="button"]')].findLast((candidate) => candidate.textContent === label || candidate.getAttribute('aria-label') === label) as HTMLElement | undefined;
    if (button === undefined) throw new Error(`no button "${label}"`);
    // The event has to bubble, since React listens at the root container and not on the button.
    button.dispatchEvent(new MouseEvent('click', { bubbles: true, detail: 0 }));
    await step(0);
  };
  return { ...harness, step, tap };
}

const bodyOf = (mode: string) => document.querySelector<HTMLElement>(`[data-testid="body"][data-mode="${mode}"]`);
/**
 * A missing body also gives an empty list, so a check for no options needs a separate check that
 * the body is there.
 */
const optionsOf = (mode: string) => [...(bodyOf(mode)?.querySelectorAll('button') ?? [])].map((button) => `${button.textContent} (${button.dataset['style']})`);

describe('room and zone pages', () => {
  it.each([
    ['a room', 'Open room living', 'Living room', 'l1,l2', ['Add lights (normal)', 'Edit room (normal)', 'Reorder (normal)', 'Delete room (destructive)'], { type: 'room', archetype: 'livingRoom' }],
    ['a zone', 'Open zone down', 'Downstairs', 'l2', ['Edit zone (normal)', 'Reorder (normal)', 'Delete zone (destructive)'], { type: 'zone', archetype: 'downstairs' }],
  ])('%s opens on its dashboard with its lights and options, logged once', async (_case, opener, name, lights, options, tap) => {
    const pages = await renderPages();
    await pages.tap(opener);
    await pages.step(400);
    expect(bodyOf('dashboard')?.querySelector('[data-testid="body-name"]')?.textContent).toBe(name);
    expect(bodyOf('dashboard')?.querySelector('[data-testid="body-lights"]')?.textContent).toBe(lights);
    expect(optionsOf('dashboard')).toEqual(options);
    expect(pages.events).toEqual([{ name: 'group_card_tap', args: tap }]);
  });

  it('an id not in the store opens nothing and logs nothing', async () => {
    const pages = await renderPages();
    await pages.tap('Open room gone');
    await pages.step(400);
    expect(document.querySelectorAll('[data-route]')).toHaveLength(1);
    expect(pages.events).toEqual([]);
  });

  it('a room without lights shows its empty page by name, and its dashboard once it gains a light', async () => {
    const pages = await renderPages();
    await pages.tap('Open room empty');
    await pages.step(400);
    // Polled because the empty page may be drawn after the step has returned.
    await expect.poll(() => document.body.textContent).toContain('Box room');
    expect(bodyOf('dashboard')).toBeNull();
    // Only the light ids change; the open page is not reopened, so the selector must switch from
    // the empty page to the dashboard in place.
    flushSync(() => pages.setHome({ ...home, rooms: [home.rooms[0]!, { id: 'empty', name: 'Box room', lights: ['l3'] }] }));
    await pages.step(0);
    expect(bodyOf('dashboard')?.querySelector('[data-testid="body-lights"]')?.textContent).toBe('l3');
  });

  it('a room deleted elsewhere closes its page and its reorder mode, each once', async () => {
    const pages = await renderPages();
    await pages.tap('Open room living');
    await pages.step(400);
    await pages.tap('Reorder');
    await pages.step(reorderModeDelayMs + 400);
    expect(bodyOf('edit')).not.toBeNull();
    // Keeps just Box room, so Living room leaves the store while its dashboard and the reorder
    // mode above it are both open.
    flushSync(() => pages.setHome({ ...home, rooms: [home.rooms[1]!] }));
    await pages.step(20);
    await pages.step(400);
    expect([bodyOf('dashboard'), bodyOf('edit')]).toEqual([null, null]);
    // One route with the opener's text shows that both pages closed and the home page stayed.
    expect(document.querySelectorAll('[data-route]')).toHaveLength(1);
    expect(document.body.textContent).toContain('Open room living');
  });

  it('reorder opens the reorder mode 220 ms after the tap, without options', async () => {
    const pages = await renderPages();
    await pages.tap('Open room living');
    await pages.step(400);
    await pages.tap('Reorder');
    // Stops at 200 ms, still short of the 220 ms delay; the next step of 20 ms reaches it exactly
    // and the 300 ms after that leave time for the entrance.
    await pages.step(reorderModeDelayMs - 20);
    expect(bodyOf('edit')).toBeNull();
    await pages.step(20);
    await pages.step(300);
    expect(bodyOf('edit')).not.toBeNull();
    expect(optionsOf('edit')).toEqual([]);
  });

  it('delete room asks first, then deletes the room', async () => {
    const pages = await renderPages();
    await pages.tap('Open room living');
    await pages.step(400);
    await pages.tap('Delete room');
    await pages.step(2000);
    // Two seconds after the tap no action has been dispatched, so the removal waits for the second
    // tap, on Delete.
    expect(pages.store.actions).toEqual([]);
    await pages.tap('Delete');
    await pages.step(400);
    expect(pages.store.actions).toEqual([new RemoveRoomAction(new RoomId('living'))]);
  });

  it.each([
    ['a room\'s edit option opens its edit sheet', 'Open room living', ['Edit room'], 'Edit the room'],
    ['a zone\'s edit option opens its edit sheet', 'Open zone down', ['Edit zone'], 'Edit the zone'],
    ['an empty room\'s edit entry opens its edit sheet', 'Open room empty', ['More options', 'Edit room'], 'Edit the room'],
    ['an empty zone\'s add button opens the picker for the zone', 'Open zone bare', ['Add lights'], 'Lights for Bare landing'],
  ])('%s', async (_case, opener, taps, shown) => {
    const pages = await renderPages({ ...home, zones: [...home.zones!, { id: 'bare', name: 'Bare landing', lights: [] }] });
    await pages.tap(opener);
    await pages.step(400);
    for (const label of taps) {
      await pages.tap(label);
      // A tap throws when its label is absent, so each menu or sheet gets 600 ms to appear before
      // the next label is looked up.
      await pages.step(600);
    }
    await expect.poll(() => document.body.textContent).toContain(shown);
  });
});
