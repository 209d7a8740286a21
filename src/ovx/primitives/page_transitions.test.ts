/*
 * Checks, without a DOM, which navigator each presentation operation pushes on, which route class
 * it pushes, and how a failing push reaches the caller. The `operations` table gives the functions
 * one signature, so the same list runs against a nested pair of navigators and against one that
 * throws. The last suite builds the kit routes directly and compares their timing, barrier and
 * dismissal settings.
 */
import { describe, expect, it } from 'vitest';
import { NavigatorState, PlatformPageRoute, type Route } from '../../ui_toolkit';
import { manualTime } from '../../ui_toolkit/test_support/manual_time';
import { KitDialogRoute } from './kit_dialog_route';
import { KitModalRoute } from './kit_modal_route';
import { KitPopupRoute } from './kit_popup_route';
import { showDialog, showModal, showModalPopup, showModalPopupWithNavigatorState, showPage } from './page_transitions';

/** A navigator nested in a root navigator, each with its first route; `pushed` records what each is pushed. */
function nestedNavigators() {
  const { scheduler } = manualTime();
  const pushed: [string, unknown][] = [];
  // Records the route's class rather than the instance, which the test could not name beforehand.
  const recording = (name: string) => ({ didPush: (route: Route) => void pushed.push([name, route.constructor]) });
  const root = new NavigatorState({ vsync: scheduler });
  const nearest = new NavigatorState({ vsync: scheduler, parent: root });
  for (const navigator of [root, nearest]) navigator.add(new PlatformPageRoute({ builder: () => null }));
  // Observers join after the first routes are added, so `pushed` holds just what the operations
  // push.
  root.addObserver(recording('root'));
  nearest.addObserver(recording('nearest'));
  return { nearest, pushed };
}

/** A navigator whose every push throws. */
const failingNavigator = (() => {
  const navigator = {
    push: () => {
      throw new Error('push failed');
    },
  };
  // `root` refers back to the same object, so `push` throws whether an operation uses the
  // navigator it is given or that one's root.
  return Object.assign(navigator, { root: navigator }) as unknown as NavigatorState;
})();

type Operation = (from: NavigatorState) => Promise<unknown>;

const operations: [string, Operation][] = [
  ['showPage', (from) => showPage(from, () => null)],
  ['showModal', (from) => showModal(from, () => null)],
  ['showModalPopup', (from) => showModalPopup(() => null, from)],
  ['showModalPopupWithNavigatorState', (from) => showModalPopupWithNavigatorState(() => null, from)],
  ['showDialog', (from) => showDialog(() => null, from)],
];

describe('the presentation operations', () => {
  it('push at once, each on its navigator, the route of its kind', () => {
    const { nearest, pushed } = nestedNavigators();
    // The promises stay pending while the routes are open, so awaiting one would hang the test.
    for (const [, operation] of operations) void operation(nearest);
    expect(pushed).toEqual([
      ['nearest', PlatformPageRoute],
      ['root', KitModalRoute],
      ['root', KitPopupRoute],
      ['nearest', KitPopupRoute],
      ['root', KitDialogRoute],
    ]);
  });

  // `showPage` and `showModal` are async functions, which turn a throw into a rejected promise.
  // The others are plain functions, so the error leaves the call before a promise is returned.
  it.each(operations.map(([name, operation]) => [name, operation, name === 'showPage' || name === 'showModal']))(
    '%s: a failed push fails the completion it returned: %s (otherwise the caller gets the error)',
    async (_, operation, throughCompletion) => {
      let completion: Promise<unknown> | undefined;
      let thrown: unknown;
      // Catches the synchronous case; for the async operations `completion` is set and `thrown`
      // stays undefined.
      try {
        completion = operation(failingNavigator);
      } catch (error) {
        thrown = error;
      }
      if (throughCompletion) await expect(completion).rejects.toThrow('push failed');
      else expect(thrown).toEqual(new Error('push failed'));
    },
  );
});

describe('the kit routes', () => {
  it.each([
    ['showModal', new KitModalRoute(() => null, { alwaysFullScreen: false, barrierDismissible: false }), undefined, false],
    ['showModal, dismissible', new KitModalRoute(() => null, { alwaysFullScreen: false, barrierDismissible: true }), undefined, true],
    ['a popup', new KitPopupRoute(() => null), 0x7f101010, true],
    ['a dialog', new KitDialogRoute(() => null, false), 0x7f101010, false],
    ['a dismissible dialog', new KitDialogRoute(() => null, true), 0xb2101010, true],
  ])('%s takes 335 ms in and out, with its barrier colour and dismissal', (_, route, barrierColor, barrierDismissible) => {
    expect([route.transitionDuration, route.reverseTransitionDuration, route.barrierColor, route.barrierDismissible, route.isDialog, route.opaque]).toEqual([
      335,
      335,
      barrierColor,
      barrierDismissible,
      true,
      false,
    ]);
  });
});
