/*
 * Drives BrowserBack and a real AppBinding over a fake session history whose position the tests
 * can read. Each back moves the index, fires popstate in a microtask and lets the binding's answer
 * decide whether the guard returns or the page is left.
 */
import { describe, expect, it } from 'vitest';
import { AppBinding } from './app_binding';
import { BrowserBack } from './browser_back';

const otherSite = 'the site before the app';

/**
 * A window's session history from the page on (`pageEntries`' states, the last one current): going
 * back before the page leaves it (onto `otherSite`); a traversal within it fires popstate a little
 * later, as browsers do.
 */
function fakeWindow(pageEntries: readonly unknown[] = [null]) {
  const events = new EventTarget();
  // Index 0 is the other site and the page starts at 1, so a guard laid on a fresh page sits at
  // depth 2.
  const entries: unknown[] = [otherSite, ...pageEntries];
  let index = entries.length - 1;
  const history = {
    get state() {
      return entries[index];
    },
    pushState(state: unknown) {
      // Pushing drops all entries above the current one, as a browser discards its forward
      // history.
      entries.splice(index + 1, entries.length, state);
      index += 1;
    },
    go(delta: number) {
      index = Math.max(0, Math.min(entries.length - 1, index + delta));
      // Once the page is left, its listeners hear no popstate.
      if (entries[index] === otherSite) return;
      const state = entries[index];
      queueMicrotask(() => events.dispatchEvent(Object.assign(new Event('popstate'), { state })));
    },
  };
  const window = { history, addEventListener: events.addEventListener.bind(events), removeEventListener: events.removeEventListener.bind(events) };
  return { window: window as unknown as Window, history, left: () => entries[index] === otherSite, depth: () => index };
}

const settle = async () => {
  // Lets the queued popstate and the awaits behind it run: the observer's answer, popRoute and the
  // new guard each take microtask turns.
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

function attached(handles: () => boolean, pageEntries?: readonly unknown[]) {
  const fake = fakeWindow(pageEntries);
  const back = new BrowserBack(fake.window);
  const binding = new AppBinding(back);
  let asked = 0;
  binding.addPopRouteObserver(() => {
    asked += 1;
    return handles();
  });
  back.attach(binding);
  return { ...fake, binding, asked: () => asked };
}

describe('BrowserBack', () => {
  it('lays a guard above the page and lays it again after each back the app handled', async () => {
    const { history, depth, asked, left } = attached(() => true);
    expect(depth()).toBe(2);
    for (let i = 0; i < 2; i++) {
      history.go(-1);
      await settle();
    }
    expect([asked(), depth(), left()]).toEqual([2, 2, false]);
  });

  it('lays no second guard on a reloaded page that is still on its guard, so its first back is asked', async () => {
    // The history already ends on a guard at depth 2; a second one would make the depth 3, and the
    // first back would land on a guard without asking.
    const { history, depth, asked, left } = attached(() => true, [null, { ovraBackGuard: true }]);
    expect(depth()).toBe(2);
    history.go(-1);
    await settle();
    expect([asked(), depth(), left()]).toEqual([1, 2, false]);
  });

  it('leaves the page on a back that nothing popped, past the guard when the back shortcut asked', async () => {
    const byButton = attached(() => false);
    // The button has already moved from 2 to 1, so leaving takes one more step; the shortcut
    // starts on the guard at 2 and has to go back two.
    byButton.history.go(-1);
    await settle();
    const byShortcut = attached(() => false);
    await byShortcut.binding.popRoute();
    expect([byButton.left(), byShortcut.left()]).toEqual([true, true]);
  });

  it('asks nothing when the history moves onto the guard (forward, or back from an entry above it)', async () => {
    const { history, asked } = attached(() => false);
    history.pushState(null);
    // Moves from the plain entry at depth 3 to the guard at 2, whose state marks it as a guard, so
    // the binding is not asked.
    history.go(-1);
    await settle();
    expect(asked()).toBe(0);
  });
});
