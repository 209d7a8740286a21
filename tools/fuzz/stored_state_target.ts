import path from 'node:path';
import { BetaAppStatePersistentStorage } from '../../src/ovra_main/persistence/beta_app_state_persistent_storage';
import { convertToPersistentBetaState } from '../../src/ovra_main/persistence/convert_to_persistent_beta_state';
import golden from '../../src/ovra_main/test_support/golden_persisted_home.json';
import { runningHomeState } from '../../src/ovra_main/test_support/sample_home';
import { encodeJson } from '../../src/persistency/json_text';
import { PersistentData, SharedPreferencesAdapter } from '../../src/persistency';
import { MemoryPreferences } from '../../src/platform_channels/test_support/memory_preferences';
import { AppStarter } from './app_start';
import { failureKind, isEngineFailure, rootCause } from './failure_kind';
import type { FuzzTarget } from './fuzz_target';
import { jsonText, mutateJson, mutateText, type Vocabulary } from './mutations';
import { quietConsole } from './quiet_console';
import { SeededRandom } from './seeded_random';

const fullStartEvery = 1_000;
const fullStartTimeoutMs = 30_000;

const storedTexts = [JSON.stringify(golden), encodeJson(convertToPersistentBetaState(runningHomeState()))];
const storedObjects: readonly unknown[] = storedTexts.map((text) => JSON.parse(text));
const versions = [3, 3, 3, 3, 1, 2, 0, 4, -1, 2 ** 31];

const vocabulary: Vocabulary = {
  values: ['ecb5fafffe0a1b2c', '192.168.1.10', '127.0.0.1', '00:17:88:01:00:00:00:01', 'not:an:eui64', 'room', 'zone', 'bridgeHome', 'lastOn', '4a1c0d3e-0000-4000-8000-000000000001', '1960000000', 443, 65_536],
  names: ['bridges', 'activeBridge', 'activeSystem', 'lights', 'devices', 'rooms', 'zones', 'orderedRooms', 'roomId', 'lightId', 'bridgeId', 'id', 'kind'],
};

/** The kind of a failure the reading logged: its root cause's class, marked when the engine raised it. */
function loggedKind(error: unknown): string {
  const cause = rootCause(error);
  const name = cause instanceof Error ? cause.constructor.name : typeof cause;
  return isEngineFailure(error) ? `${name} raised by the engine` : name;
}

/** What became of one stored text: the reader's outcome, named by the kinds of the failures it logged. */
function describeLoad(restored: boolean, logged: readonly unknown[]): string {
  if (logged.length === 0) return restored ? 'restored, nothing logged' : 'first start (nothing stored)';
  const kinds = [...new Set(logged.map(loggedKind))].sort();
  return `${restored ? 'restored, some slices from their defaults' : 'started from the defaults'}; logged: ${kinds.join(', ')}`;
}

function withTimeout<T>(promise: Promise<T>, timeoutMs: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => reject(new Error(`did not complete within ${timeoutMs / 1000} s`)), timeoutMs);
  });
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer));
}

/**
 * The persisted app state as the app reads it at start, in process: stored texts of a
 * realistic home (the golden stored state and a running home written by the app), with
 * members replaced, removed or added, nested deeply, or their characters changed, under
 * a format version that is mostly the current one. Every input must start: the reading
 * gives a state (or the defaults) and never throws; every 1,000th input also starts the
 * whole app core from it. A failure the reading logs is a crash when the engine raised
 * it (a stack overflow, a property of undefined) instead of a reader refusing.
 */
export const storedStateTarget: FuzzTarget = {
  name: 'stored-state',
  description: 'the stored app state read at start, in process, with a full app start from every 1,000th input',
  async run({ count, seed, folder }, tally) {
    const random = new SeededRandom(seed);
    const restoreConsole = quietConsole(tally);
    const starter = await AppStarter.create(path.join(folder.base, 'app-start', 'data'));
    // The app core's calls still in flight when a start is disposed of fail as disconnected; one that
    // nothing catches would end a headless worker, so it is a crash, trapped until every start has settled.
    let unhandledRejections = 0;
    const countUnhandled = (reason: unknown) => {
      unhandledRejections += 1;
      const kind = failureKind(reason);
      tally.crash({ description: `a rejection nothing handled around a full start: ${kind.expected ? kind.name : kind.description}` });
    };
    process.on('unhandledRejection', countUnhandled);
    const unsettledStarts = new Set<Promise<unknown>>();
    let started = 0;
    let fullStarts = 0;
    let fullStartsCompleted = 0;
    try {
      for (let index = 0; index < count; index += 1) {
        const seedIndex = random.below(storedObjects.length);
        const text = random.chance(0.7) ? jsonText(mutateJson(storedObjects[seedIndex], random, vocabulary)) : mutateText(storedTexts[seedIndex]!, random, vocabulary);
        const stored = new PersistentData(random.pick(versions), text);
        const preferences = new MemoryPreferences();
        await new SharedPreferencesAdapter(preferences).save(stored);
        const logged: unknown[] = [];
        const storage = new BetaAppStatePersistentStorage(new SharedPreferencesAdapter(preferences), (error) => logged.push(error), () => false);
        try {
          const state = await storage.loadInitialAppStateOrDefaults();
          started += 1;
          tally.count(describeLoad(state !== undefined, logged));
          for (const error of logged.filter(isEngineFailure)) {
            const kind = failureKind(rootCause(error));
            tally.crash({ description: `a failure of the reading that the engine raised: ${kind.expected ? kind.name : kind.description}`, input: text });
          }
        } catch (error) {
          const kind = failureKind(error);
          tally.count('did not start: the reading threw');
          tally.crash({ description: `the reading threw: ${kind.expected ? kind.name : kind.description}`, input: text });
        }
        if ((index + 1) % fullStartEvery === 0) {
          fullStarts += 1;
          try {
            const start = starter.startFrom(stored);
            unsettledStarts.add(start);
            void start.then(
              () => unsettledStarts.delete(start),
              () => unsettledStarts.delete(start),
            );
            await withTimeout(start, fullStartTimeoutMs);
            fullStartsCompleted += 1;
          } catch (error) {
            const kind = failureKind(error);
            tally.crash({ description: `a full start failed: ${kind.expected ? kind.name : kind.description}`, input: text });
          }
        }
      }
    } finally {
      // A start that timed out may still be running: what it leaves behind must still meet the trap.
      const settled = await withTimeout(Promise.allSettled(unsettledStarts), fullStartTimeoutMs).then(
        () => true,
        () => false,
      );
      if (!settled) tally.crash({ description: `${unsettledStarts.size} full starts never settled` });
      await starter.close();
      process.off('unhandledRejection', countUnhandled);
      restoreConsole();
    }
    tally.note(`inputs that started (the reading gave a state or the defaults): ${started} of ${count}`);
    tally.note(`full app starts completed: ${fullStartsCompleted} of ${fullStarts}`);
    tally.note(`unhandled rejections around the full starts: ${unhandledRejections}`);
  },
};
