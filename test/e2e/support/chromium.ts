import { execFileSync } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { chromium, type BrowserContext } from 'playwright-core';
import { afterAll, afterEach, beforeAll, expect } from 'vitest';
import { runCloud } from './cloud_stand_in';
import { machineBudgetMs } from '../../support/machine_budget';

/**
 * The system's Chromium (Debian's package): `CHROMIUM_PATH` when set, else `chromium`
 * on PATH. Tests never download a browser.
 */
export function chromiumExecutable(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured !== undefined && configured !== '') return configured;
  try {
    return execFileSync('sh', ['-c', 'command -v chromium'], { encoding: 'utf8' }).trim();
  } catch {
    throw new Error('No Chromium found: install the "chromium" package or set CHROMIUM_PATH');
  }
}

/** Chromium refuses to run as root with its sandbox; elsewhere it keeps it. */
export function sandboxArgs(): string[] {
  return process.getuid?.() === 0 ? ['--no-sandbox'] : [];
}

/**
 * What every Chromium of the suites runs with: headless, no network of its own beside the pages'
 * and no updates. No name but localhost resolves: the app opens the addresses it links to outside
 * (store pages) in tabs of their own, which must not leave this machine.
 */
export function quietBrowserArgs(): string[] {
  return [
    '--headless',
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE localhost, EXCLUDE 127.0.0.1',
    ...sandboxArgs(),
  ];
}

export interface PhoneBrowser {
  readonly context: BrowserContext;
  /**
   * The content-policy violations its pages and frames reported since the last call, as
   * "<directive> <what was blocked> on <page address>"; a test that provokes one takes it
   * here. `close` fails when any is left untaken.
   */
  takePolicyViolations(): string[];
  close(): Promise<void>;
}

const violationBinding = '__e2eReportPolicyViolation';

/** Hears every `securitypolicyviolation` of the context's pages and frames, from before their first script. */
async function watchPolicyViolations(context: BrowserContext): Promise<string[]> {
  const violations: string[] = [];
  await context.exposeBinding(violationBinding, (_source, text: string) => violations.push(text));
  await context.addInitScript((binding: string) => {
    window.addEventListener(
      'securitypolicyviolation',
      (event) => {
        const report = (window as unknown as Record<string, (text: string) => void>)[binding];
        report?.(`${event.effectiveDirective} ${event.blockedURI} on ${event.documentURI}`);
      },
      true,
    );
  }, violationBinding);
  return violations;
}

export interface PhoneBrowserOptions {
  /** The browser's language (navigator.languages, Accept-Language), e.g. "de-DE"; the system's when absent. */
  readonly locale?: string;
  /** The phone's time zone, e.g. "Europe/Amsterdam" (the e2e bridge's); the system's when absent. */
  readonly timezoneId?: string;
  /** Accepts any certificate of the pages it opens (a loopback server's own, made by the test). */
  readonly ignoreHttpsErrors?: boolean;
  /**
   * Base64 SHA-256 hashes of the public keys (SubjectPublicKeyInfo) whose certificates it accepts, as
   * the cloud stand-in's `serverKeyHash`: the app page loads the stand-in's frames itself.
   */
  readonly acceptedKeyHashes?: readonly string[];
}

const actionLimitMs = machineBudgetMs(30_000);

/** Chromium with a new empty profile and a phone-sized viewport; `close` also removes the profile. */
export async function launchPhoneBrowser({ locale, timezoneId, ignoreHttpsErrors = false, acceptedKeyHashes = [] }: PhoneBrowserOptions = {}): Promise<PhoneBrowser> {
  const userDataDir = await mkdtemp(path.join(os.tmpdir(), 'e2e-profile-'));
  const args = [
    ...quietBrowserArgs(),
    // Honoured only with a profile folder of its own, which a persistent context has.
    ...(acceptedKeyHashes.length === 0 ? [] : [`--ignore-certificate-errors-spki-list=${acceptedKeyHashes.join(',')}`]),
  ];
  const context = await chromium.launchPersistentContext(userDataDir, {
    executablePath: chromiumExecutable(),
    headless: true,
    // Playwright would add --no-sandbox on its own; the line above decides instead.
    chromiumSandbox: true,
    args,
    viewport: { width: 390, height: 844 },
    ignoreHTTPSErrors: ignoreHttpsErrors,
    ...(locale === undefined ? {} : { locale }),
    ...(timezoneId === undefined ? {} : { timezoneId }),
  });
  // An action's own wait (a click waiting for its element to show and stand still) scales with the
  // machine, as every limit of the suites does; Playwright's default is a fixed 30 s.
  context.setDefaultTimeout(actionLimitMs);
  const violations = await watchPolicyViolations(context);
  return {
    context,
    takePolicyViolations: () => violations.splice(0),
    close: async () => {
      await context.close();
      await rm(userDataDir, { recursive: true, force: true });
      // Every road runs under the device host's content policy: a page that breaks it fails the run.
      if (violations.length > 0) throw new Error(`Content-policy violations: ${violations.join('; ')}`);
    },
  };
}

/** One phone browser for the calling test file, accepting the run's cloud stand-in: launched before its tests, closed after them. */
export function phoneBrowserOfThisFile(options: PhoneBrowserOptions = {}): () => PhoneBrowser {
  let browser: PhoneBrowser | undefined;
  beforeAll(async () => {
    browser = await launchPhoneBrowser({ ...options, acceptedKeyHashes: [...(options.acceptedKeyHashes ?? []), runCloud().serverKeyHash] });
  });
  afterEach(() => {
    expect(browser?.takePolicyViolations() ?? [], 'content-policy violations').toEqual([]);
  });
  afterAll(async () => {
    await browser?.close();
  });
  return () => {
    if (browser === undefined) throw new Error('The phone browser is launched before the tests of the file');
    return browser;
  };
}
