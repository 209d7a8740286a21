/*
 * Times two paths of event reporting. The first suite joins an app endpoint to a device host
 * through an in-process link pair and awaits one composite `logEvent` per iteration, timing it by
 * hand. Those timings gather in an array shared by the iterations and the teardown, which reports
 * from it and then empties it. The second suite folds four middleware into one and hands it to
 * `benchPassThrough`, with collaborators that do nothing or never settle.
 */
import os from 'node:os';
import path from 'node:path';
import { mkdtemp } from 'node:fs/promises';
import { afterAll, bench, describe } from 'vitest';
import { DeviceHost } from '../host/device_host';
import { AmplitudeAnalytics, BrazeAnalytics, CompositeAnalytics, createAnalyticsMiddleware } from '../src/analytics';
import { createBrazeAnalyticsMiddleware, createBrazeMiddleware } from '../src/braze';
import { AppLifecycleStateUpdatedAction } from '../src/common_state';
import { createDebugShareMiddleware, ShareDebugAction } from '../src/debug_share';
import { ChannelMarketingSdk, ChannelProductAnalytics, inertMarketingSdk, inProcessLinkPair } from '../src/platform_channels';
import { appEndpointOn } from '../src/platform_channels/app_endpoint';
import type { Middleware } from '../src/store';
import { verdict } from './chromium_probe/bench_report';
import { benchPassThrough } from './middleware_pass_through';
import { percentile } from './percentiles';

// One event with five parameters through the composite analytics to the device host in-process
// (both SDK stand-ins, the masking of MAC addresses and credentials included), and the cost of the
// analytics and marketing middleware per action they do not handle.

const targetP95Us = 50;

describe('logEvent through the composite to the device host', async () => {
  const host = await DeviceHost.create({ platform: 'android', dataDir: await mkdtemp(path.join(os.tmpdir(), 'analytics-bench-')) });
  const [appLink, hostLink] = inProcessLinkPair();
  host.connect(hostLink);
  const app = appEndpointOn(appLink);
  // One host and one endpoint serve every iteration, so they are closed once, after the suite, and
  // starting them stays out of the timings.
  afterAll(async () => {
    app.close();
    await host.close();
  });
  const composite = new CompositeAnalytics([new AmplitudeAnalytics(new ChannelProductAnalytics(app)), new BrazeAnalytics(new ChannelMarketingSdk(app))]);
  // `bridge` has the shape of a MAC address and `kind` that of a bearer credential, so the masking
  // has something to match.
  const parameters = { bridge: 'aa:bb:cc:dd:ee:ff', result: 'success', duration: '1234', kind: 'Bearer abc.def', room: 'Living room' };
  const durations: number[] = [];
  bench(
    'one event, five parameters',
    async () => {
      const started = process.hrtime.bigint();
      await composite.logEvent('light_found', parameters);
      // The clock counts nanoseconds: a difference of 50,000 becomes 50 us, the unit of the
      // target.
      durations.push(Number(process.hrtime.bigint() - started) / 1000);
    },
    {
      warmupIterations: 200,
      time: 2000,
      teardown: (_, mode) => {
        if (mode === 'run') {
          const p95 = percentile(durations, 0.95);
          console.log(`analytics logEvent to the host: median ${percentile(durations, 0.5).toFixed(1)} us, p95 ${p95.toFixed(1)} us over ${durations.length} events; target p95 <= ${targetP95Us} us: ${verdict(p95 <= targetP95Us)}`);
        }
        // Teardown also follows the warm-up, so emptying here keeps the warm-up's samples out of
        // the run's percentiles.
        durations.length = 0;
      },
    },
  );
});

describe('the analytics and marketing middleware on actions they do not handle', () => {
  const logException = () => undefined;
  // The `packageInfo` and `directories` promises never settle, so nothing that awaits them gets
  // further.
  const middleware: Middleware<null>[] = [
    createBrazeMiddleware<null>({ logException, marketingSdk: inertMarketingSdk, contentCards: () => [], processExtras: () => undefined }),
    createBrazeAnalyticsMiddleware<null>({ logException, logEvent: () => undefined }),
    createAnalyticsMiddleware<null>({ logException, logEvent: () => Promise.resolve(), setUserProperties: () => Promise.resolve(), platform: 'android', packageInfo: () => new Promise(() => undefined) }),
    createDebugShareMiddleware<null>({
      logException,
      userId: () => Promise.resolve('user'),
      exportedText: () => '',
      files: { directories: () => new Promise(() => undefined), writeFile: () => Promise.resolve(), deleteFile: () => Promise.resolve() },
      emailComposer: { send: () => Promise.resolve() },
    }),
  ];
  // Each entry's `next` starts the entry after it: indexes 0 to 3 run in list order, and index 4
  // finds none and calls the outer `next`. An entry that never calls its `next` ends the chain
  // there.
  const chained: Middleware<null> = (store, action, next) => {
    const run = (index: number, passed: object): void => {
      const entry = middleware[index];
      if (entry === undefined) return next(passed);
      void entry(store, passed, (onward) => run(index + 1, onward));
    };
    run(0, action);
  };
  benchPassThrough('analytics and marketing middleware', chained, { state: null, dispatch: () => undefined }, (pass) => {
    pass(new AppLifecycleStateUpdatedAction('paused'));
    pass(new ShareDebugAction());
  });
});
