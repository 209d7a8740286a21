/*
 * Checks which navigator answers a back request when navigators are nested, and that a request
 * none of them can take leaves the app. The navigation tests render through the harness, push
 * routes with `now`, go back, and compare the route names and, in most cases, the exit count.
 * Nested navigators are reached from outside React through a map of keys filled while the builders
 * run, so a key's `currentState` is read only after rendering. The last suite uses the same
 * harness to check the lookup of the nearest deep-link callbacks.
 */
import type { ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { Navigator, PlatformPageRoute, type NavigatorKey, type NavigatorState } from '../ui_toolkit';
import { renderInToolkit } from '../ui_toolkit/test_support/toolkit_harness';
import { TestPopupRoute } from '../ui_toolkit/test_support/test_routes';
import { AndroidBackButtonNavigatorBuilder } from './android_back_button_navigator_builder';
import { AndroidBackButtonRootNavigatorBuilder } from './android_back_button_root_navigator_builder';
import { BackShortcut } from './back_shortcut';
import { DeepLinkCallbacks } from './deep_link_callbacks';
import type { DeepLinkCallbacksState } from './deep_link_callbacks_state';

const page = (name: string, content: ReactNode = null) => new PlatformPageRoute({ builder: () => content, settings: { name } });
/**
 * Lists the bottom route first, as in `home > details`, so a pop removes the last name.
 */
const names = (navigator: NavigatorState | undefined) => navigator?.routes.map((route) => route.settings.name).join(' > ');
/** Applies what a push or pop from the test changed before the test reads the page. */
const now = (change: () => void) => flushSync(change);
/** Lets a back request run through the binding's observers and the routes' will-pop checks. */
async function settled() {
  // Twenty microtask turns, with no timer: a back request whose promise chain grew longer than
  // this, or that waited on a timer, would be read half done.
  for (let i = 0; i < 20; i++) await Promise.resolve();
}

/** A root builder's navigator, its key handed to `keys` under `name`. */
function NestedFlow({ name, keys }: { readonly name: string; readonly keys: Map<string, NavigatorKey> }) {
  return (
    <AndroidBackButtonRootNavigatorBuilder
      builder={(key) => {
        keys.set(name, key);
        return <Navigator navigatorKey={key} initialRoute={() => page(`${name} home`)} />;
      }}
    />
  );
}

describe('back with a dialog on the root navigator over a page in a nested root-builder navigator', () => {
  // The number is the exit count after the third press, when both navigators are down to their
  // home: Escape then does nothing, while a back request leaves the app once. In the key strings
  // `[[` types a single `[`, and `{Meta>}` holds the key until `{/Meta}`. The last row has no
  // `press` because the harness's `back` exists only after rendering.
  it.each([
    ['Escape', 0, () => userEvent.keyboard('{Escape}')],
    ['Meta + [', 1, () => userEvent.keyboard('{Meta>}[[{/Meta}')],
    ['the platform’s back request', 1, undefined],
  ])('by %s closes the dialog, then pops the nested page, then leaves the page %d times', async (_, exitsAtTheEnd, press) => {
    const keys = new Map<string, NavigatorKey>();
    const { navigator: root, back, exits } = await renderInToolkit(
      <BackShortcut>
        <NestedFlow name="flow" keys={keys} />
      </BackShortcut>,
    );
    const flow = keys.get('flow')!.currentState!;
    now(() => void flow.push(page('flow details')));
    // The dialog goes on the root navigator, above the page that holds the flow, so the first
    // press must leave `flow details` in place.
    now(() => void root.push(new TestPopupRoute({ settings: { name: 'dialog' } })));
    const steps: string[] = [];
    for (let step = 0; step < 3; step++) {
      await (press ?? back)();
      // A key press resolves without the back request it started, since `BackShortcut` drops the
      // promise of `popRoute`; without this wait the stacks could be read before the pop.
      await settled();
      steps.push(`${names(root)} | ${names(flow)} | ${exits.count} exits`);
    }
    expect(steps).toEqual([
      'home | flow home > flow details | 0 exits',
      'home | flow home | 0 exits',
      `home | flow home | ${exitsAtTheEnd} exits`,
    ]);
  });

  it('is not asked for by "[" without Meta, as typed in a text field', async () => {
    const { navigator: root, exits, screen } = await renderInToolkit(<BackShortcut />);
    now(() => void root.push(page('details', <input aria-label="name" />)));
    const field = screen.getByRole('textbox', { name: 'name' });
    await field.click();
    // Types one `[` with `metaKey` false, so the shortcut's listener returns before
    // `preventDefault` and the character still reaches the field.
    await userEvent.keyboard('[[');
    await settled();
    expect([names(root), exits.count, (field.element() as HTMLInputElement).value]).toEqual(['home > details', 0, '[']);
  });
});

describe('root navigator builders', () => {
  it('are asked after the root navigator in the order they were built, each only while its navigator can pop', async () => {
    const keys = new Map<string, NavigatorKey>();
    const { back, exits } = await renderInToolkit(
      <>
        <NestedFlow name="first" keys={keys} />
        <NestedFlow name="second" keys={keys} />
      </>,
    );
    const [first, second] = [keys.get('first')!.currentState!, keys.get('second')!.currentState!];
    // The second flow gets its page first, so the order of pushing is the reverse of the order of
    // building. The first flow popping first below therefore shows that building order decides.
    now(() => void second.push(page('second details')));
    now(() => void first.push(page('first details')));
    const steps: string[] = [];
    for (let step = 0; step < 3; step++) {
      // `back` resolves to whether a navigator took the request: true for the two pops, then false
      // once both flows are at their home, which is when the exit is counted.
      const handled = await back();
      steps.push(`${String(handled)}: ${names(first)} | ${names(second)} | ${exits.count} exits`);
    }
    expect(steps).toEqual([
      'true: first home | second home > second details | 0 exits',
      'true: first home | second home | 0 exits',
      'false: first home | second home | 1 exits',
    ]);
  });
});

describe('navigator builders inside a page', () => {
  /** A page holding a navigator of its own, from the builder; its key goes to `keys`. */
  function PageWithFlow({ keys }: { readonly keys: Map<string, NavigatorKey> }) {
    return (
      <AndroidBackButtonNavigatorBuilder
        builder={(key) => {
          keys.set('in page', key);
          return <Navigator navigatorKey={key} initialRoute={() => page('step 1')} />;
        }}
      />
    );
  }

  it('pop the nested navigator first, then let the page pop', async () => {
    const keys = new Map<string, NavigatorKey>();
    const { navigator: root, back } = await renderInToolkit(null);
    now(() => void root.push(page('flow page', <PageWithFlow keys={keys} />)));
    const nested = keys.get('in page')!.currentState!;
    now(() => void nested.push(page('step 2')));
    await back();
    // The names are taken as strings before the second back, which removes the page and the nested
    // navigator with it.
    const afterFirst = [names(root), names(nested)];
    await back();
    expect([afterFirst, names(root)]).toEqual([['home > flow page', 'step 1'], 'home']);
  });

  it('fail the back request when the builder gave its key to no navigator', async () => {
    const { navigator: root, back } = await renderInToolkit(null);
    // The builder ignores the key it is given, so no navigator is ever attached to it and the
    // request has nothing to ask.
    now(() => void root.push(page('flow page', <AndroidBackButtonNavigatorBuilder builder={() => null} />)));
    await expect(back()).rejects.toThrow('A page with a nested navigator was asked to go back before that navigator was built');
  });
});

describe('DeepLinkCallbacks.of', () => {
  it('finds the nearest callbacks, and fails with "No DeepLinkCallbacks found" without them', async () => {
    const found: (DeepLinkCallbacksState | string)[] = [];
    function Probe() {
      try {
        found.push(DeepLinkCallbacks.of());
      } catch (error) {
        // Caught inside the render, so the failing probe does not take down the tree and the
        // second probe still renders.
        found.push((error as Error).message);
      }
      return null;
    }
    await renderInToolkit(
      <>
        <Probe />
        <DeepLinkCallbacks>
          <Probe />
        </DeepLinkCallbacks>
      </>,
    );
    // Read by position: the probe outside the provider renders first and records the message, the
    // one inside records the state object.
    expect([found[0], typeof found[1]]).toEqual(['No DeepLinkCallbacks found', 'object']);
  });
});
