/*
 * Mounts the link component in a browser around a screen that waits for links, with a subject as
 * the link source, and checks which links reach that screen and what a start route dispatches. The
 * render helper and the screen share one array: the screen appends to it and the test reads it.
 * The helper returns only once the screen is visible, so links are sent into a mounted tree.
 */
import { useLayoutEffect } from 'react';
import { Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { BridgeControlState } from '../../bridge_control';
import { ActiveHome } from '../../common_state';
import { Onboarding } from '../../beta_onboarding';
import { TestStore } from '../../common_ui/test_support/test_store';
import { AbortWidgetCreationAction } from '../../native_widgets';
import { StoreProvider } from '../../ui_toolkit';
import { renderInToolkit } from '../../ui_toolkit/test_support/toolkit_harness';
import { DeepLinkCallbackResult, DeepLinkCallbacks } from '../../ui_utils';
import { SingleUse } from '../../utils';
import { PostOnboardingDeepLinks } from './post_onboarding_deep_links';
import type { ShellState } from './shell_state';
import { ShellPlatformScope } from './shell_platform';

const state: ShellState = { onboarding: Onboarding.initial, bridgeControlState: BridgeControlState.initial, activeHome: ActiveHome.initial };

/** A screen that waits for links, recording each it is offered. */
function WaitingScreen({ offered }: { readonly offered: string[] }) {
  const callbacks = DeepLinkCallbacks.of();
  // On mount, layout effects run before passive ones, so the callback is registered before
  // PostOnboardingDeepLinks subscribes to the links in its useEffect.
  useLayoutEffect(() => {
    const callback = (link: URL) => {
      offered.push(link.href);
      return DeepLinkCallbackResult.processed;
    };
    callbacks.addCallback(callback);
    return () => callbacks.removeCallback(callback);
  }, [callbacks, offered]);
  return <p>waiting</p>;
}

async function renderDeepLinks({ startRoute = '/', initialLink }: { readonly startRoute?: string; readonly initialLink?: URL } = {}) {
  const offered: string[] = [];
  // A Subject does not replay: a link sent before the component subscribes would be lost.
  const links = new Subject<URL>();
  const store = new TestStore(state);
  const harness = await renderInToolkit(
    <StoreProvider store={store} dispatcher={store.dispatcher}>
      <ShellPlatformScope platform={{ startRoute, handBackToCompanionApp: async () => undefined }}>
        <DeepLinkCallbacks>
          <PostOnboardingDeepLinks incomingLinks={links} initialLink={new SingleUse(initialLink)}>
            <WaitingScreen offered={offered} />
          </PostOnboardingDeepLinks>
        </DeepLinkCallbacks>
      </ShellPlatformScope>
    </StoreProvider>,
  );
  await expect.element(harness.screen.getByText('waiting')).toBeVisible();
  return { ...harness, links, offered, dispatched: store.actions };
}

describe('PostOnboardingDeepLinks', () => {
  it('offers every link that arrives to the screens waiting for one, but not the link that launched the app', async () => {
    const { links, offered, clock } = await renderDeepLinks({ initialLink: new URL('ovra://launched') });
    links.next(new URL('ovra://first'));
    links.next(new URL('ovra://second'));
    // Goes past the 500 ms wait of the launching link, which would show up in the list below if it
    // were offered to the screens.
    clock.advance(1_000);
    await expect.poll(() => offered).toEqual(['ovra://first', 'ovra://second']);
  });

  it.each([
    ['a plain start', '/', []],
    ['a widget set-up without a readable id', 'show_widget_setup/abc', ['AbortWidgetCreationAction()']],
  ])('on %s dispatches %j and shows the shell', async (_case, startRoute, actions) => {
    // "abc" is no widget id, so the component dispatches the abort from an effect and still
    // renders its children; "/" dispatches no abort.
    const { dispatched, screen } = await renderDeepLinks({ startRoute });
    await expect.element(screen.getByText('waiting')).toBeVisible();
    expect(dispatched.filter((action) => action instanceof AbortWidgetCreationAction).map(String)).toEqual(actions);
  });
});
