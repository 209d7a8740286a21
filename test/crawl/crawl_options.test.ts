/*
 * Checks that settings survive a round trip: `reproduceCommand` prints a command line,
 * `settingsOf` turns its flags back into the environment that `crawlSettings` reads, and the
 * result must match the run it came from. The second group sends hand-written command lines
 * through the same helper to pin the rules of `--from`.
 */
import { describe, expect, it } from 'vitest';
import { crawlFlags, crawlSettings, reproduceCommand } from './crawl_options';

/** The settings a command line of `npm run crawl` gives, as `main.ts` reads its flags. */
function settingsOf(command: string) {
  // Drops the four words `npm run crawl --`, leaving flags and values in turn; a value holding a
  // space would shift every pair after it.
  const words = command.split(' ').slice(4);
  const environment: Record<string, string> = {};
  for (let index = 0; index < words.length; index += 2) environment[crawlFlags[words[index] as keyof typeof crawlFlags]] = words[index + 1]!;
  return crawlSettings(environment);
}

describe('the command that crawls a failing home again', () => {
  it.each([
    { case: 'a shrunk home at the tablet’s size', run: { CRAWL_HOMES: '50', CRAWL_SEED: '7331', CRAWL_SIZE: '1024x768', CRAWL_ACTIVATIONS: '200' }, home: { seed: 7331, path: '12:0:3' } },
    { case: 'a home that failed without shrinks, among many', run: { CRAWL_HOMES: '200', CRAWL_SEED: '4242' }, home: { seed: 4242, path: '17' } },
    // fast-check counts a failure's path from the seed's first run, not from the part's.
    { case: 'a home of a run crawled in parts', run: { CRAWL_HOMES: '17', CRAWL_SEED: '8060102', CRAWL_FROM: '17', CRAWL_SIZE: '1024x768' }, home: { seed: 8060102, path: '20' } },
  ])('gives the settings the home was crawled with: $case', ({ run, home }) => {
    // `from` is left out because a path replaces it: home 20, the fourth of the part that starts
    // at 17, is named by its path alone.
    const { from: _, ...settings } = crawlSettings(run);
    const again = settingsOf(reproduceCommand(settings, home));
    expect(again).toEqual({ ...settings, homes: 1, seed: home.seed, path: home.path });
  });
});

describe('a run crawled in parts', () => {
  it('starts at its first home, and takes no path beside it', () => {
    expect(settingsOf('npm run crawl -- --seeds 17 --seed 7 --from 34').from).toBe(34);
    expect(settingsOf('npm run crawl -- --seeds 17 --seed 7').from).toBeUndefined();
    expect(() => settingsOf('npm run crawl -- --seeds 1 --seed 7 --from 3 --path 3')).toThrow(/cannot be given together/);
    expect(() => settingsOf('npm run crawl -- --seeds 1 --seed 7 --from -1')).toThrow(/from 0/);
  });
});
