import type { FuzzFolder } from './fuzz_folder';
import type { FuzzTally } from './fuzz_tally';

/** What every target of a run gets: how many inputs, the seed they follow from, and the folder that anything they write goes to. */
export interface FuzzRun {
  readonly count: number;
  readonly seed: number;
  readonly folder: FuzzFolder;
}

export interface FuzzTarget {
  readonly name: string;
  readonly description: string;
  run(run: FuzzRun, tally: FuzzTally): Promise<void>;
}
