import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { maskedParameterValue } from '../analytics';
import { parseReleaseNotes } from '../app_ui/settings/manage_lights/light/update/release_notes_markdown';
import { configProbeUrl } from '../bridge_discovery/config_probe_url';
import { trailingNumber } from '../homekit/screens/export_scene_to_homekit';
import { Exception, logger, redact, withoutTrailingSlashes } from '../utils';
import { appSourceLocations, createLogException } from './init/create_log_exception';

// Every reader of a text from outside (a bridge, the cloud, the platform, stored state) whose
// patterns could scan ahead from each character: each must take time in proportion to the text's
// length. The texts grow fourfold a step, to 1 MiB; a pattern that scans ahead from each character
// takes sixteen times as long a step, one in proportion four times. A step may take at most ten
// times the one before, so that a loaded machine's noise (and the engine's dearer allocation of
// texts past 128 KiB) does not fail it, and the first quadratic step (at 64 KiB, a second or so)
// fails before a longer one would stall the run.

const sizes = [16, 64, 256, 1024].map((kibibytes) => kibibytes * 1024);
const growthPerStep = 4;
const mostTimesSlowerPerStep = 10;
/** How often a step is timed at most before it fails. */
const timingsPerStep = 3;

/** Runs of one kind of character; each is followed by an address with user info, a query and a fragment, so that every rule's cheap test lets it look. */
const characterClasses: readonly [string, string][] = [
  ['letters', 'a'],
  ['digits', '1'],
  ['"+.-"', '+.-'],
  ['letters between "." and "-"', 'a.b-'],
  ['spaces', ' '],
  ['slashes', '/'],
  ['colons', ':'],
];

const textOf = (unit: string, length: number) => `${unit.repeat(Math.ceil(length / unit.length)).slice(0, length)} https://u@h/x?a=1#k=1`;

/** The milliseconds of one call of `read` on `text`: the least of three timings of calls repeated for at least 5 ms. */
function callMs(read: (text: string) => unknown, text: string): number {
  let least = Infinity;
  for (let round = 0; round < 3; round++) {
    const started = performance.now();
    let calls = 0;
    let elapsed = 0;
    do {
      read(text);
      calls++;
      elapsed = performance.now() - started;
    } while (elapsed < 5);
    least = Math.min(least, elapsed / calls);
  }
  return least;
}

function refusedOrRead(read: () => unknown): void {
  try {
    read();
  } catch (error) {
    if (!(error instanceof Exception)) throw error;
  }
}

const readers: readonly [string, (text: string) => unknown][] = [
  ['appSourceLocations, on a stack that starts with the text', (text) => appSourceLocations(`Error: ${text}\n    at a (http://h/src/a.ts:1:2)`)],
  ['redact', redact],
  ["the analytics' masking", maskedParameterValue],
  ['the logging of an error that quotes the text', (text) => createLogException({ setCustomKey: () => undefined, recordError: () => undefined, setUserIdentifier: () => undefined })(new Exception(`refused "${text}"`))],
  ["the configuration probe's address check", (text) => refusedOrRead(() => configProbeUrl(text, 80))],
  ['the number ending a home framework scene name', trailingNumber],
  ['a path without its trailing slashes', withoutTrailingSlashes],
  ['release notes', parseReleaseNotes],
];

describe('readers of texts from outside take time in proportion to the length', () => {
  beforeAll(() => {
    vi.spyOn(logger, 'error').mockImplementation(() => undefined);
  });
  afterAll(() => vi.restoreAllMocks());

  describe.each(readers)('%s', (_, read) => {
    it.each(characterClasses)('on runs of %s up to 1 MiB', (_, unit) => {
      let before = callMs(read, textOf(unit, sizes[0]!));
      for (const length of sizes.slice(1)) {
        let now = callMs(read, textOf(unit, length));
        // A step over the limit is timed again, both its texts: a loaded machine's pause does not come back each time, a scan ahead does.
        for (let timing = 1; timing < timingsPerStep && now / before >= mostTimesSlowerPerStep; timing++) {
          before = callMs(read, textOf(unit, length / growthPerStep));
          now = callMs(read, textOf(unit, length));
        }
        expect(now / before, `${length / 1024} KiB against ${length / 1024 / growthPerStep} KiB: ${now.toFixed(2)} ms against ${before.toFixed(2)} ms`).toBeLessThan(mostTimesSlowerPerStep);
        before = now;
      }
    });
  });
});
