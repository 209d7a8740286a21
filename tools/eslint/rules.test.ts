/*
 * Runs the local lint rules over one-line snippets and compares what they report. Most of the
 * rules decide from a file's path which package or folder the code belongs to, so the cases carry
 * made-up paths under the project. The snippets are only parsed: the files and modules they name
 * need not exist. One tester serves every table, and its hooks must be set before the first run
 * call, which registers the cases with vitest. A valid case must give no report; an invalid one
 * must give exactly the listed message ids, in source order, while the wording of a message is not
 * compared.
 */
import path from 'node:path';
import { RuleTester } from 'eslint';
import tseslint from 'typescript-eslint';
import { describe, it } from 'vitest';
import { localRules } from './rules.js';

// RuleTester looks for global describe and it functions, which vitest does not define by default,
// so it is handed the imported ones. The third hook serves a case marked with only: true.
RuleTester.describe = describe;
RuleTester.it = it;
RuleTester.itOnly = it.only;

/**
 * Must be the same folder as srcRoot in rules.js. With another root the rules would place a
 * snippet in no package and return no visitors, so valid cases would pass without testing
 * anything.
 */
const src = path.resolve(import.meta.dirname, '../../src');
/**
 * The snippets use type annotations and type imports, which ESLint's default parser rejects. No
 * type information is set up, so a rule sees just the annotations written in the snippet.
 */
const tester = new RuleTester({ languageOptions: { parser: tseslint.parser } });
/**
 * The default name is neither a test file nor a .tsx view, so a case that omits it is judged as
 * the package's own code.
 */
const inPackage = (pkg: string, file = 'thing.ts') => path.join(src, pkg, file);

// Positions come from layers.js. For example, bridge_light_control is 10.2 and lights is 10.1, so
// the first may import the second. The reverse fails in ordinary code but passes in a test, where
// only the layer, 10 against 10, is compared. Packages of the same sub-layer, such as lights and
// analytics, fail because the comparison is strict. The rule stops at its first finding, checking
// declaration, then direction, then depth, so each invalid import gives one report.
tester.run('layering', localRules.rules.layering, {
  valid: [
    { filename: inPackage('store'), code: "import { Hasher } from '../utils';" },
    { filename: inPackage('utils'), code: "import { Hasher } from './hasher';" },
    { filename: inPackage('common_state'), code: "import { Store } from '../store/index';" },
    { filename: inPackage('store', 'x.test.ts'), code: "import { Hasher } from '../utils/hasher';" },
    // A lower sub-layer of the same layer.
    { filename: inPackage('bridge_light_control'), code: "import type { LightId } from '../lights';" },
    // Tests draw on their whole layer.
    { filename: inPackage('lights', 'x.test.ts'), code: "import { LightControlState } from '../bridge_light_control';" },
  ],
  invalid: [
    { filename: inPackage('utils'), code: "import { Store } from '../store';", errors: [{ messageId: 'upward' }] },
    { filename: inPackage('store'), code: "import { Hasher } from '../utils/hasher';", errors: [{ messageId: 'deep' }] },
    { filename: inPackage('store'), code: "import { X } from '../no_such_package';", errors: [{ messageId: 'undeclared' }] },
    // A package never imports one of its own layer or sub-layer, type imports included: no two can import each other.
    { filename: inPackage('lights'), code: "import type { BridgeSceneId } from '../bridge_scenes';", errors: [{ messageId: 'upward' }] },
    { filename: inPackage('lights'), code: "import { analytics } from '../analytics';", errors: [{ messageId: 'upward' }] },
    { filename: inPackage('translations'), code: "import { Card } from '../ovx';", errors: [{ messageId: 'upward' }] },
  ],
});

/**
 * Builds a path in a top-level folder beside src/, where the node rule takes the first path part
 * as the folder.
 */
const inFolder = (folder: string, file = 'thing.ts') => path.resolve(src, '..', folder, file);
const upward = [{ messageId: 'upward' }];

// Here an import of the same layer passes, and only a higher one fails: host is at index 1, so
// build_configuration at 0 is allowed and tools at 2 is not. The target's first path part decides,
// which is why '../tools/build_configuration' counts as tools. An undeclared name is reported only
// when the path goes on below it, so '../vite.config' passes and '../no_such_folder/x' does not.
tester.run('node-layering', localRules.rules['node-layering'], {
  valid: [
    { filename: inFolder('host', 'main.ts'), code: "import { readBuildConfiguration } from '../build_configuration';" },
    { filename: inFolder('tools', 'start.ts'), code: "import { startCloud } from '../cloud_emulator'; import { Hasher } from '../src/utils';" },
    // Folders of one layer import each other; a file at the root is no folder.
    { filename: inFolder('bench', 'x.ts'), code: "import { chromium } from '../test/e2e/support/chromium'; import config from '../vite.config';" },
  ],
  invalid: [
    { filename: inFolder('host', 'main.ts'), code: "import { readBuildConfiguration } from '../tools/build_configuration';", errors: upward },
    { filename: inFolder('build_configuration', 'cloud_origins.ts'), code: "export { FIXED_PORTS } from '../cloud_emulator';", errors: upward },
    { filename: inFolder('tools', 'x.ts'), code: "import { X } from '../no_such_folder/x';", errors: [{ messageId: 'undeclared' }] },
  ],
});

// The two invalid cases take different routes: 'node:fs' is caught by its prefix, 'crypto' by
// Node's own list of built-in modules. Test files and files outside src/ are exempt.
tester.run('no-node-in-app', localRules.rules['no-node-in-app'], {
  valid: [
    { filename: inPackage('utils', 'x.test.ts'), code: "import fs from 'node:fs';" },
    { filename: path.resolve(src, '../host/main.ts'), code: "import fs from 'node:fs';" },
  ],
  invalid: [
    { filename: inPackage('utils'), code: "import fs from 'node:fs';", errors: [{ messageId: 'node' }] },
    { filename: inPackage('utils'), code: "import { createHash } from 'crypto';", errors: [{ messageId: 'node' }] },
  ],
});

/**
 * The exemption covers this exact path, not its package: the invalid cases below sit in ui_toolkit
 * too.
 */
const clockModule = inPackage('ui_toolkit', 'scheduler/browser_frame_clock.ts');
const platformTime = [{ messageId: 'platformTime' }];

// Each use must be reported once, although several visitors see it. In
// window.requestAnimationFrame the member read reports and the property name is skipped; in
// Temporal.Now.instant() only the inner Temporal.Now matches. An imported Temporal counts like the
// global, a parameter named setTimeout does not. Unlike in other rules, test files are not exempt.
tester.run('ui-time-through-scheduler', localRules.rules['ui-time-through-scheduler'], {
  valid: [
    // The clock module, and packages outside the UI, reach the platform's clock.
    { filename: clockModule, code: 'requestAnimationFrame(onFrame); setTimeout(f, 1); performance.now(); Date.now();' },
    { filename: inPackage('bridge_control'), code: 'setTimeout(poll, 1000); const now = new Date();' },
    // Dates of a given time, the scheduler's own methods, and local names that only look alike.
    { filename: inPackage('ovx'), code: 'new Date(2024, 0, 1); Date.UTC(2024, 0, 1); scheduler.now(); timer.setTimeout;' },
    { filename: inPackage('ui_utils'), code: 'function run(setTimeout: (f: () => void) => void) { setTimeout(() => undefined); }' },
    { filename: inPackage('translations'), code: "import { Temporal } from 'temporal-polyfill'; Temporal.Duration.from({ seconds: 1 });" },
  ],
  invalid: [
    ...[
      'setTimeout(f, 10);',
      'const id = setInterval(f, 10);',
      'requestAnimationFrame(draw);',
      'window.requestAnimationFrame(draw);',
      'globalThis.setTimeout(f);',
      'const t = Date.now();',
      'const t = performance.now();',
      'const t = window.performance.now();',
      'const d = new Date();',
      'const text = Date();',
      'const t = Temporal.Now.instant();',
      "import { Temporal } from 'temporal-polyfill'; const d = Temporal.Now.plainDateISO();",
      'const later = (f: () => void) => setTimeout(f, 5);',
    ].map((code) => ({ filename: inPackage('ui_toolkit', 'animation/thing.ts'), code, errors: platformTime })),
    { filename: inPackage('ui_utils', 'x.test.ts'), code: 'setTimeout(f, 10);', errors: platformTime },
    { filename: inPackage('ovx', 'primitives/pulse.ts'), code: 'const now = Date.now(); const d = new Date();', errors: [...platformTime, ...platformTime] },
  ],
});

/**
 * One report per case, even for String(value) inside a template: the template checks bare
 * identifiers only, so the call alone reports.
 */
const unbounded = [{ messageId: 'unbounded' }];

// The search for a message walks outwards from the value and stops at the first function, so the
// arrow passed to describe hides the throw around it. A written annotation decides first; without
// one, only a caught value or a rejection handler's parameter counts, which separates the first
// argument of then from the second. The file's path plays no part in this rule.
tester.run('bounded-values-in-messages', localRules.rules['bounded-values-in-messages'], {
  valid: [
    // Values of a known type, a bounded describer, and anything outside a message.
    'function f(id: BridgeId) { throw new Exception(`No bridge ${String(id)}`); }',
    'function f(value: unknown) { throw new FormatException(`${shownValue(value)} is no name`); }',
    'try { run(); } catch (error) { logger.warn(`Run failed: ${failureText(error)}`); }',
    'function f(value: unknown) { return `${String(value)}`; }',
    'try { run(); } catch (error: Exception) { logger.warn(`Run failed: ${String(error)}`); }',
    // A message built in a function of its own is not the message the value is in.
    'function f(value: unknown) { throw new StateError(describe(() => String(value))); }',
    'promise.then((value) => logger.info(`Got ${value}`));',
    'function f(value: unknown) { const String = (x: unknown) => "s"; throw new Error(String(value)); }',
  ].map((code) => ({ filename: inPackage('utils'), code })),
  invalid: [
    'function f(value: unknown) { throw new FormatException(`${String(value)} is no name`); }',
    'function f(value: any) { throw new ArgumentError("Bad: " + value); }',
    'try { run(); } catch (error) { logger.warn(`Run failed: ${String(error)}`); }',
    'try { run(); } catch (error) { throw new Exception(`Run failed: ${error}`); }',
    'try { run(); } catch (error: unknown) { console.error(JSON.stringify(error)); }',
    'promise.catch((error) => logger.debug(`Failed: ${String(error)}`));',
    'promise.then(undefined, (reason) => logger.debug(`Failed: ${reason}`));',
    'function f(value: unknown) { if (!ok) throw `${value}`; }',
  ].map((code) => ({ filename: inPackage('utils'), code, errors: unbounded })),
});

/**
 * List the ids in the order the reported code stands in the snippet: the import comes before the
 * construction.
 */
const clientErrors = (...ids: string[]) => ids.map((messageId) => ({ messageId }));

// An imported client is remembered by its local name, so new Phone() is caught although Phone
// matches no client name. GeofenceManager.shared() gives just the import report, as it is neither
// a construction nor a listed factory call. In an edge package a .ts file may import from './' and
// construct freely, but a .tsx file there is treated like any view. ChannelEndpoint fits the name
// pattern and passes only because it is listed as no client.
tester.run('platform-clients-at-root', localRules.rules['platform-clients-at-root'], {
  valid: [
    // The composition root makes them; tests make their own on test endpoints.
    { filename: inPackage('ovra_main', 'init/platform_services.ts'), code: "import { ChannelAppLauncher } from '../../platform_channels'; new ChannelAppLauncher(endpoint);" },
    { filename: inPackage('explore', 'explore.browser.test.tsx'), code: "import { ChannelAppLauncher } from '../platform_channels'; new ChannelAppLauncher(app);" },
    { filename: inPackage('ui_utils', 'test_support/clients.ts'), code: "import { InAppBrowser } from '../../in_app_browser'; new InAppBrowser(app);" },
    // A client's own package makes its channels on the endpoint it is given.
    { filename: inPackage('in_app_browser', 'in_app_browser.ts'), code: "import { MethodChannel } from '../platform_channels'; new MethodChannel('in_app_browser', endpoint);" },
    { filename: inPackage('homekit_plugin', 'homekit_plugin.ts'), code: "import { homeKitMethodChannel } from './channel/homekit_channel'; import { ChannelX } from './channel_x'; new ChannelX(endpoint);" },
    // Views take interfaces and the view tree's clients.
    { filename: inPackage('explore', 'explore.tsx'), code: "import type { ChannelPackageInfo } from '../platform_channels'; import { type AppLauncher } from '../platform_channels'; const { appLauncher } = usePlatformClients();" },
    { filename: inPackage('app_ui', 'x.tsx'), code: "import { ChannelEndpoint } from '../platform_channels'; new Map();" },
  ],
  invalid: [
    // As the views made them before the clients were handed down.
    { filename: inPackage('explore', 'explore.tsx'), code: "import { ChannelAppLauncher } from '../platform_channels'; new ChannelAppLauncher();", errors: clientErrors('imported', 'client') },
    { filename: inPackage('app_ui', 'explore/explore_main.tsx'), code: "import { InAppBrowser } from '../../in_app_browser'; new InAppBrowser().open(url);", errors: clientErrors('imported', 'client') },
    { filename: inPackage('ovx', 'elements/error_shaker.tsx'), code: "import { ChannelVibration as Phone } from '../../platform_channels'; new Phone();", errors: clientErrors('imported', 'client') },
    { filename: inPackage('behavior_ui', 'preconditions/services.ts'), code: "import { GeofenceManager } from '../../geofence'; GeofenceManager.shared();", errors: clientErrors('imported') },
    { filename: inPackage('bridge_discovery', 'bridge_discovery.ts'), code: "import { createDnsServiceDiscovery } from '../dns_service_discovery'; createDnsServiceDiscovery();", errors: clientErrors('imported', 'client') },
    { filename: inPackage('app_ui', 'x.tsx'), code: "new MethodChannel('app_launcher', endpoint); new EventChannel('connectivity/changes');", errors: clientErrors('channel', 'channel') },
    // An edge package makes no client of another package's: the program entry's views are handed theirs.
    { filename: inPackage('ovra_app', 'app_screens.tsx'), code: "import { ChannelAppLauncher } from '../platform_channels'; new ChannelAppLauncher(endpoint);", errors: clientErrors('imported', 'client') },
    // Nor does a view of an edge package make one of its own package's clients or channels.
    { filename: inPackage('ui_toolkit', 'environment/haptics_scope.tsx'), code: "import { ChannelHaptics } from './channel_haptics'; new ChannelHaptics(endpoint); new MethodChannel('haptics', endpoint);", errors: clientErrors('imported', 'client', 'channel') },
  ],
});
