/*
 * Runs the analytics middleware against recording fakes. The helper sends its actions through one
 * middleware in a synchronous loop, and both the reducer step and the fake services append to one
 * shared list, so the list shows their relative order. What the tests expect depends on which work
 * finishes inside that loop and which waits for a promise.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppLifecycleStateUpdatedAction, StartAppAction } from '../common_state';
import type { PlatformKind } from '../platform_channels';
import { createAnalyticsMiddleware } from './analytics_middleware';

function run(actions: readonly object[], platform: PlatformKind | undefined) {
  const order: string[] = [];
  const logException = vi.fn();
  const middleware = createAnalyticsMiddleware<null>({
    logException,
    // An async function runs at the call up to its first await, so the event is recorded before
    // the middleware returns.
    logEvent: async (name, parameters) => void order.push(`event ${name} ${parameters?.state}`),
    setUserProperties: async (properties) => void order.push(`property build ${properties.build}`),
    platform,
    packageInfo: async () => ({ appName: 'Ovra', packageName: 'p', version: '1', buildNumber: '812' }),
  });
  for (const action of actions) middleware({ state: null, dispatch: () => undefined }, action, (passed) => order.push(`reduced ${passed.constructor.name}`));
  return { order, logException };
}

describe('createAnalyticsMiddleware', () => {
  it('reports the start after it was reduced, then the build; each lifecycle change once, in order', async () => {
    const { order } = run([new StartAppAction(false), new AppLifecycleStateUpdatedAction('paused'), new AppLifecycleStateUpdatedAction('paused'), new AppLifecycleStateUpdatedAction('resumed')], 'android');
    // The build waits on the packageInfo promise, whose callback cannot run until the loop over
    // all four actions has ended, hence its last place.
    await vi.waitFor(() => expect(order).toContain('property build 812'));
    expect(order).toEqual([
      'reduced StartAppAction',
      'event app_lifecycle started',
      'reduced AppLifecycleStateUpdatedAction',
      'event app_lifecycle AppLifecycleState.paused',
      'reduced AppLifecycleStateUpdatedAction',
      'event app_lifecycle AppLifecycleState.paused',
      'reduced AppLifecycleStateUpdatedAction',
      'event app_lifecycle AppLifecycleState.resumed',
      'property build 812',
    ]);
  });

  it('sets no build off a phone, and ignores other actions', async () => {
    const { order } = run([new StartAppAction(true), {}], undefined);
    // One turn is enough: the callback of a build report would have been queued before this
    // continuation.
    await Promise.resolve();
    expect(order).toEqual(['reduced StartAppAction', 'event app_lifecycle started', 'reduced Object']);
  });
});
