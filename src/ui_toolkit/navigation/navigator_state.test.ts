/*
 * Checks the navigator's stack and overlay as plain state, with nothing rendered: what push, pop,
 * `removeRoute` and `maybePop` do to the routes, their results, the observers and the overlay's
 * entries. The tests start from a navigator holding one page, `home`, on a clock that moves when
 * the test advances it, so the moment an entry leaves or goes offstage can be pinned to the
 * millisecond. The stack changes at the call itself, while the overlay may follow after an exit.
 */
import { describe, expect, it } from 'vitest';
import { StateError } from '../../utils';
import { manualTime, settlement } from '../test_support/manual_time';
import { TestPopupRoute } from '../test_support/test_routes';
import type { NavigatorObserver } from './navigator_observer';
import { NavigatorState } from './navigator_state';
import { OverlayEntry } from './overlay_entry';
import { PlatformPageRoute } from './platform_page_route';
import type { Route } from './route';

const page = (name: string) => new PlatformPageRoute({ builder: () => null, settings: { name } });
const names = (routes: readonly Route[]) => routes.map((route) => route.settings.name);

/** A navigator on the manual clock with a first page "home". */
function navigatorWithHome(options: { parent?: NavigatorState; observers?: NavigatorObserver[] } = {}) {
  // The clock and the scheduler belong together: the navigator's animations run on this scheduler,
  // so advancing this clock moves them. Nested navigators made by separate calls have separate
  // clocks.
  const { clock, scheduler } = manualTime();
  const navigator = new NavigatorState({ vsync: scheduler, ...options });
  const home = page('home');
  // Observers given in `options` are already in place here, so they hear home as the first push.
  navigator.add(home);
  return { clock, navigator, home };
}

describe('NavigatorState push and pop', () => {
  it.each([
    ['a value', 42, 42],
    ['no value', undefined, undefined],
  ])('push resolves with the value the route is popped with (%s), before its exit has run', async (_, value, expected) => {
    const { navigator } = navigatorWithHome();
    const pushed = navigator.push(page('details'));
    // The clock is not moved in this test, so the result cannot depend on an animation finishing.
    navigator.pop(value);
    expect(await pushed).toBe(expected);
    expect(names(navigator.routes)).toEqual(['home']);
  });

  it('keeps a popped route’s entries in the overlay until its exit has run, then disposes it', () => {
    const { clock, navigator, home } = navigatorWithHome();
    const details = page('details');
    void navigator.push(details);
    // Runs the whole 300 ms entrance, so that the exit takes its full 300 ms too: at 299 both
    // entries are still there, and one more millisecond drops the popped one.
    clock.advance(300);
    navigator.pop();
    expect(navigator.overlay.entries).toEqual([...home.overlayEntries, ...details.overlayEntries]);
    clock.advance(299);
    expect(navigator.overlay.entries).toHaveLength(2);
    clock.advance(1);
    expect(navigator.overlay.entries).toEqual(home.overlayEntries);
  });

  it('removes a route popped before its entrance moved at once', () => {
    const { navigator, home } = navigatorWithHome();
    void navigator.push(page('details'));
    // The entrance still stands at its start, so there is no exit to run and the entry leaves
    // within the call.
    navigator.pop();
    expect(navigator.overlay.entries).toEqual(home.overlayEntries);
  });

  it('never pops its first route, and a route is pushed only once', () => {
    const { navigator, home } = navigatorWithHome();
    expect(navigator.canPop()).toBe(false);
    expect(() => navigator.pop()).toThrow(StateError);
    // The refusal is thrown by the call itself, not delivered as a rejected promise, which is why
    // a plain `toThrow` catches it.
    expect(() => void navigator.push(home)).toThrow(StateError);
    void navigator.push(page('details'));
    expect(navigator.canPop()).toBe(true);
  });

  it('knows which route is current, first and active', () => {
    const { navigator, home } = navigatorWithHome();
    const details = page('details');
    void navigator.push(details);
    expect([home.isCurrent, home.isFirst, details.isCurrent, details.isFirst]).toEqual([false, true, true, false]);
    navigator.pop();
    expect([home.isCurrent, details.isActive]).toEqual([true, false]);
  });
});

describe('NavigatorState.removeRoute', () => {
  it('takes a route off from beneath the current one with its result, which observers hear; the routes above stay', async () => {
    const heard: string[] = [];
    const { clock, navigator, home } = navigatorWithHome({ observers: [{ didRemove: (route, previous) => heard.push(`remove ${route.settings.name} above ${previous?.settings.name}`) }] });
    const sheet = page('sheet');
    const removed = navigator.push(sheet);
    const above = page('above');
    void navigator.push(above);
    clock.advance(300);
    // The sheet lies between home and the current page, so this is a removal and not a pop:
    // observers hear `didRemove` with the route beneath the sheet, and its push still resolves
    // with the result.
    navigator.removeRoute(sheet, 'gone');
    expect([names(navigator.routes), above.isCurrent, await removed, heard]).toEqual([['home', 'above'], true, 'gone', ['remove sheet above home']]);
    clock.advance(300);
    expect(navigator.overlay.entries).toEqual([...home.overlayEntries, ...above.overlayEntries]);
  });

  it('pops the current route, and refuses the first route and a route it does not hold', () => {
    const { navigator, home } = navigatorWithHome();
    const details = page('details');
    void navigator.push(details);
    // Details is the current route, so removing it amounts to a pop. The second attempt below
    // throws because the navigator no longer holds it.
    navigator.removeRoute(details);
    expect(names(navigator.routes)).toEqual(['home']);
    expect(() => navigator.removeRoute(details)).toThrow(StateError);
    // With another route on top, home is neither current nor alone, so the refusal that follows
    // rests on its being the first route.
    void navigator.push(page('again'));
    expect(() => navigator.removeRoute(home)).toThrow(StateError);
  });
});

describe('NavigatorState.maybePop', () => {
  it('leaves the request to the caller on the first route', async () => {
    const { navigator } = navigatorWithHome();
    // False tells the caller that nothing was handled, which leaves it free to act on the request
    // itself.
    expect(await navigator.maybePop()).toBe(false);
    expect(names(navigator.routes)).toEqual(['home']);
  });

  it.each([
    ['no will-pop callback', [], true],
    ['callbacks that all agree', [() => true, () => Promise.resolve(true)], true],
    ['one callback that refuses', [() => true, () => Promise.resolve(false)], false],
  ])('with %s, handles the request and pops only when every callback agrees', async (_, callbacks, pops) => {
    const { navigator } = navigatorWithHome();
    const dialog = new TestPopupRoute<string>({ settings: { name: 'dialog' } });
    // Callbacks belong to the route and can be added before it is pushed. All have the default
    // depth of 0, so they are asked in the order added.
    for (const callback of callbacks) dialog.addScopedWillPopCallback(callback);
    const result = navigator.push(dialog);
    // True in the refusing row as well: the answer says that the request was dealt with, not that
    // a route was popped.
    expect(await navigator.maybePop('answer')).toBe(true);
    expect(names(navigator.routes)).toEqual(pops ? ['home'] : ['home', 'dialog']);
    // After a refusal the dialog is still open, so the promise of its push must not have settled.
    expect(await settlement(result)).toBe(pops ? 'resolved' : 'pending');
  });

  it('asks no callback that was removed', async () => {
    const { navigator } = navigatorWithHome();
    const dialog = new TestPopupRoute();
    // Kept in a variable because removal finds a callback by identity; an equal function written
    // anew would not match.
    const refuse = () => false;
    dialog.addScopedWillPopCallback(refuse);
    dialog.removeScopedWillPopCallback(refuse);
    void navigator.push(dialog);
    await navigator.maybePop();
    expect(dialog.isActive).toBe(false);
  });

  it('does not pop the route that became current while a callback was deciding', async () => {
    const { navigator } = navigatorWithHome();
    const dialog = new TestPopupRoute({ settings: { name: 'dialog' } });
    let agree: (value: boolean) => void = () => undefined;
    // Holds the answer open: the promise settles when the test calls `agree`, which leaves time to
    // change the stack in between.
    dialog.addScopedWillPopCallback(() => new Promise<boolean>((resolve) => (agree = resolve)));
    void navigator.push(dialog);
    const asked = navigator.maybePop();
    await Promise.resolve();
    // A direct `pop` does not wait for the undecided callback, so the dialog goes while `maybePop`
    // is still asking on its behalf.
    navigator.pop();
    void navigator.push(page('other'));
    agree(true);
    // The late consent was for the dialog, which has left. The request still counts as handled,
    // but the page that took its place stays.
    expect(await asked).toBe(true);
    expect(names(navigator.routes)).toEqual(['home', 'other']);
  });
});

describe('NavigatorState observers', () => {
  it('hear every push and pop with the route below, after the change', () => {
    const heard: string[] = [];
    const observer: NavigatorObserver = {
      // Notes `isCurrent` at the moment of the call: true shows that the stack had already changed
      // when the observer was told.
      didPush: (route, previous) => heard.push(`push ${route.settings.name} over ${previous?.settings.name} (${route.isCurrent})`),
      didPop: (route, previous) => heard.push(`pop ${route.settings.name} to ${previous?.settings.name} (${route.isActive})`),
    };
    const { navigator } = navigatorWithHome({ observers: [observer] });
    void navigator.push(page('a'));
    void navigator.push(page('b'));
    navigator.pop();
    expect(heard).toEqual(['push home over undefined (true)', 'push a over home (true)', 'push b over a (true)', 'pop b to a (false)']);
  });

  it('stop hearing once removed; a failing observer does not keep the others from hearing', () => {
    const { navigator } = navigatorWithHome();
    const heard: string[] = [];
    const remove = navigator.addObserver({ didPush: () => heard.push('removed') });
    navigator.addObserver({
      didPush: () => {
        throw new Error('observer failed');
      },
    });
    // Added after the failing observer, so hearing the push proves that the round goes on past the
    // failure, although `push` still throws the error in the end.
    navigator.addObserver({ didPush: (route) => heard.push(String(route.settings.name)) });
    remove();
    expect(() => void navigator.push(page('a'))).toThrow('observer failed');
    expect(heard).toEqual(['a']);
  });
});

describe('NavigatorState overlay', () => {
  it('places pushed routes above the routes and below entries inserted by others', () => {
    const { navigator, home } = navigatorWithHome();
    const banner = new OverlayEntry(() => null);
    // Stands for an entry someone other than the navigator puts on top. The page pushed next must
    // slip in beneath it, directly above home's entry.
    navigator.overlay.insert(banner);
    const details = page('details');
    void navigator.push(details);
    expect(navigator.overlay.entries).toEqual([...home.overlayEntries, ...details.overlayEntries, banner]);
  });

  it('puts the routes below an opaque route offstage once its entrance has run, and back onstage when it leaves', () => {
    const { clock, navigator } = navigatorWithHome();
    // One flag for each entry, bottom first: home, then details.
    const offstage = () => navigator.overlay.entries.map((_, index) => navigator.overlay.isOffstage(index));
    void navigator.push(page('details'));
    // Halfway through the 300 ms entrance home still shows around the incoming page, so neither
    // entry is offstage. At 300 ms home goes offstage, and the pop brings it back before the exit
    // has moved.
    clock.advance(150);
    expect(offstage()).toEqual([false, false]);
    clock.advance(150);
    expect(offstage()).toEqual([true, false]);
    navigator.pop();
    expect(offstage()).toEqual([false, false]);
  });

  it('leaves the page below a popup onstage', () => {
    const { clock, navigator } = navigatorWithHome();
    void navigator.push(new TestPopupRoute());
    // The popup's entrance is over, the point at which an opaque route would have put home
    // offstage.
    clock.advance(200);
    expect([navigator.overlay.isOffstage(0), navigator.overlay.isOffstage(1)]).toEqual([false, false]);
  });
});

describe('NavigatorState nesting', () => {
  it('finds the root from any nested navigator, and a nested pop leaves the root alone', async () => {
    const outer = navigatorWithHome();
    const middle = navigatorWithHome({ parent: outer.navigator });
    // Three levels, so that finding the root takes more than one step up from the innermost
    // navigator.
    const inner = navigatorWithHome({ parent: middle.navigator });
    expect([outer.navigator.root, middle.navigator.root, inner.navigator.root]).toEqual([outer.navigator, outer.navigator, outer.navigator]);
    // Gives the outer navigator a page it could pop, so a request that leaked out of the inner one
    // would show in its routes.
    void outer.navigator.push(page('outer page'));
    void inner.navigator.push(page('inner page'));
    expect(await inner.navigator.maybePop()).toBe(true);
    expect([names(outer.navigator.routes), names(inner.navigator.routes)]).toEqual([['home', 'outer page'], ['home']]);
  });
});
