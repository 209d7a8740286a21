/*
 * Tests the popups for remote-connection warnings against a small hand-made store, covering when
 * they appear, how they stack and what their buttons do. `showPopups` renders them and returns the
 * controls: `setWarnings` replaces the slice's warnings, `run` advances the clock, and
 * `dispatched` records the actions sent. Removal actions are fed back into the store, so the
 * popups see the same change they would cause in the app. Portal logins are replaced by a recorder
 * shared by the whole module.
 */
import { flushSync } from 'react-dom';
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { page } from 'vitest/browser';
import {
  RemoteConnectionWarnings,
  RemoteConnectionWarningType,
  RemoveRemoteConnectionWarningsForBridgeAction,
  type BridgeControlState,
} from '../../bridge_control';
import { afterPendingRenders, renderInAppScopes } from '../../common_ui/test_support/app_scopes_harness';
import { BridgeId, Dispatcher } from '../../common_state';
import { rootBundle, StoreProvider, useAppSelector } from '../../ui_toolkit';
import { BridgeSettingsTranslation } from '../bridge_settings_translation';
import { Warning } from './remote_connection_warning';
import { RemoteConnectionWarningsPopups } from './remote_connection_warnings_popups';

const logins: BridgeId[] = [];
// Vitest hoists this call above the imports, so the factory must not touch `logins` while it runs;
// only the returned hook's callback uses it, once a login starts. The module's other exports stay
// real.
vi.mock(import('../portal_login/portal_login'), async (importOriginal) => ({
  ...(await importOriginal()),
  usePortalLogin: () => (bridgeId: BridgeId) => void logins.push(bridgeId),
}));

const hall = new BridgeId('C0FFEEFFFE000001');
const attic = new BridgeId('C0FFEEFFFE000002');
type Entry = readonly [BridgeId, RemoteConnectionWarningType];

/**
 * The popups around a page, given the warnings of a store whose slice holds `initial`; the
 * bridges are named from `names`, as the shell names them. A removal dispatched goes into the slice.
 */
async function showPopups(initial: readonly Entry[], names = new Map([[hall.id, 'Hall'], [attic.id, 'Attic']])) {
  const listeners = new Set<() => void>();
  const store = {
    state: { bridgeControlState: { remoteConnectionWarnings: new RemoteConnectionWarnings(initial) } as BridgeControlState },
    // Follows the usual store contract: the returned function unsubscribes exactly this listener.
    subscribe: (listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  // `flushSync` makes React commit the new warnings before the call returns, so a following `run`
  // starts from the updated tree.
  const setWarnings = (entries: readonly Entry[]) =>
    flushSync(() => {
      // The state object is replaced, not altered, so selectors comparing by reference notice the
      // change.
      store.state = { bridgeControlState: { remoteConnectionWarnings: new RemoteConnectionWarnings(entries) } as BridgeControlState };
      // Iterates over a copy, since a listener may subscribe or unsubscribe during the loop and a
      // Set would also visit members added meanwhile.
      for (const listener of [...listeners]) listener();
    });
  const dispatched: object[] = [];
  const dispatcher = new Dispatcher((action) => {
    dispatched.push(action);
    // Recorded first, then applied: only the removal action changes the slice, and it drops the
    // entries of that bridge alone. Other actions merely end up in `dispatched`.
    if (action instanceof RemoveRemoteConnectionWarningsForBridgeAction) {
      setWarnings([...store.state.bridgeControlState.remoteConnectionWarnings.warnings].filter(([id]) => !id.equals(action.bridgeId)));
    }
  });
  function Shell() {
    // Creates new `Warning` objects on each selection, so recognising an unchanged warning depends
    // on its values and not on object identity. A bridge missing from `names` gets an empty name.
    const warnings = useAppSelector(
      (state: typeof store.state) => [...state.bridgeControlState.remoteConnectionWarnings.warnings].map(([id, type]) => new Warning(type, id, names.get(id.id) ?? '')),
    );
    return (
      <RemoteConnectionWarningsPopups warnings={warnings}>
        <p>Home page</p>
      </RemoteConnectionWarningsPopups>
    );
  }
  // Emptied in place, because the mocked hook keeps pushing to this same array and earlier tests
  // may have left logins in it.
  logins.length = 0;
  const harness = await renderInAppScopes(<Shell />, {
    featureTables: [new BridgeSettingsTranslation(rootBundle)],
    // The store wraps the navigator and not just the page, so popups shown as routes are inside it
    // too.
    aroundNavigator: (navigator) => (
      <StoreProvider store={store} dispatcher={dispatcher}>
        {navigator}
      </StoreProvider>
    ),
  });
  // Advances in 16 ms frames and lets React finish after each, so work scheduled by one frame is
  // rendered before the next. The default 800 ms makes 50 steps; a duration that is no multiple of
  // 16 is rounded up to the next frame.
  const run = async (ms = 800) => {
    for (let elapsed = 0; elapsed < ms; elapsed += 16) {
      harness.clock.advance(16);
      await afterPendingRenders();
    }
  };
  // Lets the popups for the initial warnings appear before the test gets control.
  await run();
  return { run, setWarnings, dispatched, navigator: harness.navigator };
}

/**
 * The query returns document order, in which a popup stacked later comes later, so the last text
 * belongs to the top one.
 */
const dialogs = () => [...document.querySelectorAll('[role="dialog"], [role="alertdialog"]')].map((dialog) => dialog.textContent);
const button = (name: string) => page.getByRole('button', { name, exact: true });

describe('RemoteConnectionWarningsPopups', () => {
  it.each<[RemoteConnectionWarningType, string, string, string[]]>([
    [RemoteConnectionWarningType.expiredRefreshToken, 'Log in again for out-of-home control', 'Your login for Hall has expired.', ['Not now', 'Log in again']],
    [RemoteConnectionWarningType.incorrectPortalAccount, 'Account linked to another bridge', "isn't linked to Hall", ['OK']],
    [RemoteConnectionWarningType.portalAppDeactivated, 'Out-of-home control is off', 'so Hall can\'t be controlled away from home', ['OK']],
  ])('pops up %s for the named bridge', async (type, title, text, buttons) => {
    await showPopups([[hall, type]]);
    await expect.element(page.getByRole('group', { name: title })).toBeVisible();
    await expect.element(page.getByText(text, { exact: false })).toBeVisible();
    for (const name of buttons) await expect.element(button(name)).toBeVisible();
  });

  it('calls a bridge without a name by its kind', async () => {
    // The name is a single space, not an empty string: a blank name must also fall back to
    // 'Unnamed bridge'.
    await showPopups([[hall, RemoteConnectionWarningType.expiredRefreshToken]], new Map([[hall.id, ' ']]));
    await expect.element(page.getByText('Your login for Unnamed bridge has expired.', { exact: false })).toBeVisible();
  });

  it('stacks the warnings of the start, the last on top; the OK buttons close them and leave their warnings', async () => {
    const { run, dispatched, setWarnings } = await showPopups([
      [hall, RemoteConnectionWarningType.incorrectPortalAccount],
      [attic, RemoteConnectionWarningType.portalAppDeactivated],
    ]);
    const shown = dialogs();
    expect(shown).toHaveLength(2);
    expect(shown[1]).toContain('Attic');
    // Both popups have an OK button; the last one is that of the top popup, Attic's, so Hall's
    // must be the one that remains.
    await button('OK').last().click();
    await run();
    expect(dialogs()).toEqual([shown[0]]);
    await button('OK').click();
    await run();
    expect(dialogs()).toEqual([]);
    // OK only closes the popup. Since no removal is dispatched, the warnings stay in the slice,
    // which sets up the repeat below.
    expect(dispatched).toEqual([]);
    // The unchanged warnings given again do not come back.
    setWarnings([
      [hall, RemoteConnectionWarningType.incorrectPortalAccount],
      [attic, RemoteConnectionWarningType.portalAppDeactivated],
    ]);
    await run();
    expect(dialogs()).toEqual([]);
  });

  it('pops up only a warning that joins the list', async () => {
    const { run, setWarnings } = await showPopups([[hall, RemoteConnectionWarningType.incorrectPortalAccount]]);
    // Hall's entry is passed again beside the new one. Two dialogs in total, Hall's from the start
    // and one for Attic, show that the repeated entry opened nothing.
    setWarnings([
      [hall, RemoteConnectionWarningType.incorrectPortalAccount],
      [attic, RemoteConnectionWarningType.expiredRefreshToken],
    ]);
    await run();
    const shown = dialogs();
    expect(shown).toHaveLength(2);
    expect(shown[1]).toContain('Your login for Attic has expired.');
  });

  it('not now removes the expired login\'s warning; the same warning set again pops up again', async () => {
    const { run, dispatched, setWarnings } = await showPopups([[hall, RemoteConnectionWarningType.expiredRefreshToken]]);
    await button('Not now').click();
    await run();
    expect(dialogs()).toEqual([]);
    // The removal empties the slice, so the same warning set afterwards counts as newly joined and
    // pops up again. After OK, where the warning stays in the slice, it would not.
    expect(dispatched).toEqual([new RemoveRemoteConnectionWarningsForBridgeAction(hall)]);
    setWarnings([[hall, RemoteConnectionWarningType.expiredRefreshToken]]);
    await run();
    expect(dialogs()).toHaveLength(1);
    expect(logins).toEqual([]);
  });

  it('log in again starts the portal login for the bridge and leaves the warning', async () => {
    const { run, dispatched } = await showPopups([[attic, RemoteConnectionWarningType.expiredRefreshToken]]);
    await button('Log in again').click();
    await run();
    expect(logins).toEqual([attic]);
    expect(dialogs()).toEqual([]);
    // The popup is gone but its warning is still in the slice, as starting a login does not yet
    // mean it succeeded.
    expect(dispatched).toEqual([]);
  });

  it('closes only the expired login\'s popup when its warning leaves the slice, dispatching nothing', async () => {
    const { run, dispatched, setWarnings } = await showPopups([
      [hall, RemoteConnectionWarningType.expiredRefreshToken],
      [attic, RemoteConnectionWarningType.incorrectPortalAccount],
    ]);
    // The warning is taken out from outside, as opposed to by a button, so the popup has to close
    // itself. Attic's warning is unchanged and its popup must stay.
    setWarnings([[attic, RemoteConnectionWarningType.incorrectPortalAccount]]);
    await run();
    const shown = dialogs();
    expect(shown).toHaveLength(1);
    expect(shown[0]).toContain('Attic');
    // Closing this way must not count as 'Not now', which would dispatch a removal.
    expect(dispatched).toEqual([]);
  });

  it.each([
    [390, 844],
    [1024, 768],
  ])('screenshot of two warnings at %i × %i', async (width, height) => {
    // Registered before the resize, so the size is restored for later tests even when this one
    // fails.
    onTestFinished(() => page.viewport(390, 844));
    await page.viewport(width, height);
    await showPopups([
      [hall, RemoteConnectionWarningType.incorrectPortalAccount],
      [attic, RemoteConnectionWarningType.expiredRefreshToken],
    ]);
    await page.screenshot({ path: `../../../reports/remote_connection_warnings/popups_${width}x${height}.png` });
  });
});
