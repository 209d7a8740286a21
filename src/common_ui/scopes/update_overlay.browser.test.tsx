/*
 * Mounts the update overlay in a real browser around small test apps and checks when its page
 * covers them, what its owner is told and who hears back requests. A host view exposes its state
 * setters through module variables, so a test can change the condition or the disallowing keys
 * from outside. Changes to the condition show as soon as React has drawn them, while changes to
 * the keys also need the clock to pass the end of a frame.
 */
import { useState } from 'react';
import { flushSync } from 'react-dom';
import { describe, expect, it } from 'vitest';
import { Navigator, PlatformPageRoute, WillPopScope } from '../../ui_toolkit';
import { AndroidBackButtonRootNavigatorBuilder } from '../../ui_utils';
import { afterPendingRenders, renderInAppScopes } from '../test_support/app_scopes_harness';
import { drawnColorAt, TapCounter } from '../test_support/test_views';
import { DisallowUpdateOverlay, UpdateOverlay } from './update_overlay';

/**
 * Replaced by the setter of whichever host is drawn; the empty function only serves until then.
 */
let setShown: (shown: boolean) => void = () => {};
let setDisallowingKeys: (keys: readonly string[]) => void = () => {};

function Host({ initiallyShown, initialKeys, changes }: { readonly initiallyShown: boolean; readonly initialKeys: readonly string[]; readonly changes: boolean[] }) {
  const [shown, setShownState] = useState(initiallyShown);
  const [keys, setKeys] = useState(initialKeys);
  setShown = setShownState;
  setDisallowingKeys = setKeys;
  return (
    <UpdateOverlay shouldShow={shown} overlay={<p style={{ position: 'absolute', inset: 0, margin: 0, background: '#111111' }}>Loading the bridge software</p>} onDisallowedChanged={({ disallowed }) => changes.push(disallowed)}>
      <TapCounter />
      {keys.map((key) => (
        <DisallowUpdateOverlay key={key} registrationKey={key} />
      ))}
    </UpdateOverlay>
  );
}

async function renderHost(initiallyShown: boolean, initialKeys: readonly string[] = []) {
  const changes: boolean[] = [];
  const harness = await renderInAppScopes(<Host initiallyShown={initiallyShown} initialKeys={initialKeys} changes={changes} />);
  const step = async (ms: number) => {
    harness.clock.advance(ms);
    await afterPendingRenders();
  };
  const shown = () => document.body.textContent.includes('Loading the bridge software');
  // Keys registered on mount wait for the end of the frame, so without this step a test starting
  // with keys would still find none in force.
  await step(20);
  return { ...harness, changes, step, shown };
}

describe('UpdateOverlay', () => {
  it('shows its page at once while its condition holds and hides it at once after', async () => {
    const { step, shown } = await renderHost(false);
    expect(shown()).toBe(false);
    // `flushSync` has React draw before the next line, so the page can be expected without moving
    // the clock.
    flushSync(() => setShown(true));
    expect(shown()).toBe(true);
    flushSync(() => setShown(false));
    await step(0);
    expect(shown()).toBe(false);
  });

  it('two disallowing scopes with different keys tell the owner once when the first registers and once when the last leaves', async () => {
    const { step, changes, shown } = await renderHost(true, ['add_bridge_flow', 'onboarding_sideload']);
    // Two keys but one `true`: the hook sees 0 keys before the first addition and 1 before the
    // second, and speaks only at 0.
    expect([changes, shown()]).toEqual([[true], false]);
    flushSync(() => setDisallowingKeys(['onboarding_sideload']));
    await step(20);
    // One key is left after the removal, so the owner hears nothing and the page stays down.
    expect([changes, shown()]).toEqual([[true], false]);
    flushSync(() => setDisallowingKeys([]));
    await step(20);
    expect([changes, shown()]).toEqual([[true, false], true]);
  });

  it('a condition turning true while a disallowing scope is mounted shows nothing until the scope leaves, then the page at once', async () => {
    const { step, shown } = await renderHost(false, ['add_bridge_flow']);
    flushSync(() => setShown(true));
    // A full second passes, so a page that was merely late would have appeared by now.
    await step(1000);
    expect(shown()).toBe(false);
    flushSync(() => setDisallowingKeys([]));
    await step(20);
    expect(shown()).toBe(true);
  });

  it("covers the app's raised layers too", async () => {
    await renderHost(true);
    const raised = document.querySelector('[data-raised-layer]')!.getBoundingClientRect();
    // The point lies 50 px inside the raised layer, and the overlay's `#111111` reads as 17 in
    // each channel. The layer would show its own colour here if it were drawn above the overlay.
    expect(await drawnColorAt(raised.left + 50, raised.top + 50)).toEqual([17, 17, 17]);
  });

  it('while shown, back requests reach its page and not a navigator of the app it covers; hidden again, the app hears them', async () => {
    const asked: string[] = [];
    // Records who was asked and refuses the pop, so the page stays and can be asked again.
    const refusing = (who: string) => () => {
      asked.push(who);
      return false;
    };
    function CoveredApp() {
      return (
        <AndroidBackButtonRootNavigatorBuilder
          builder={(navigatorKey) => (
            <Navigator navigatorKey={navigatorKey} initialRoute={() => new PlatformPageRoute({ builder: () => <WillPopScope onWillPop={refusing('app')} /> })} />
          )}
        />
      );
    }
    function Covering() {
      const [shown, setShownState] = useState(false);
      setShown = setShownState;
      return (
        <UpdateOverlay shouldShow={shown} overlay={<WillPopScope onWillPop={refusing('overlay')} />} onDisallowedChanged={() => undefined}>
          <CoveredApp />
        </UpdateOverlay>
      );
    }
    const { clock, back } = await renderInAppScopes(<Covering />);
    const step = async () => {
      clock.advance(400);
      await afterPendingRenders();
    };
    await step();
    // Shown after the app below was built, as when the bridge turns out to need new software.
    flushSync(() => setShown(true));
    await step();
    await back();
    await step();
    // The overlay's navigator took the request first and its page refused; the app's handler was
    // not asked even so.
    expect(asked).toEqual(['overlay']);
    flushSync(() => setShown(false));
    await step();
    await back();
    // With the overlay hidden its observer is no longer set, so the second request reaches the app
    // and adds just one entry.
    expect(asked).toEqual(['overlay', 'app']);
  });

  it('back requests do not pop its page', async () => {
    const { step, shown, back } = await renderHost(true);
    // No handler in the page refuses here, so it is the overlay's own navigator that has to keep
    // its base page.
    await back();
    await step(400);
    expect(shown()).toBe(true);
  });
});
