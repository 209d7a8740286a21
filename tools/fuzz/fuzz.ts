// `npm run fuzz -- <target|all> [--count N] [--seed S[,S…]]`: a seeded mutation fuzz run of the
// device host and of the app's readers of what bridges, services and storage hand it. Each target
// makes `count` inputs (100,000 unless given) from valid ones, all following from the seed
// (1 unless given; a list runs every target once per seed, in turn), and prints what became of them: each distinct outcome and how often,
// the process exits, the crashes (a programming error where an expected failure was due)
// and the time taken. Everything the run writes goes to a temporary folder, removed
// afterwards; it talks to loopback only. The exit code is 1 when a target had an exit or
// a crash.
import { parseArgs } from 'node:util';
import { channelMessagesTarget } from './channel_messages_target';
import { FuzzFolder } from './fuzz_folder';
import type { FuzzTarget } from './fuzz_target';
import { FuzzTally } from './fuzz_tally';
import { hostRequestsTarget } from './host_requests_target';
import { resourceReadersTarget } from './resource_readers_target';
import { serviceMessagesTarget } from './service_messages_target';
import { storedStateTarget } from './stored_state_target';

const targets: readonly FuzzTarget[] = [hostRequestsTarget, channelMessagesTarget, resourceReadersTarget, serviceMessagesTarget, storedStateTarget];

const usage = `Usage: npm run fuzz -- <${[...targets.map((target) => target.name), 'all'].join('|')}> [--count N] [--seed S[,S…]]\n${targets
  .map((target) => `  ${target.name.padEnd(18)} ${target.description}`)
  .join('\n')}`;

const { values, positionals } = parseArgs({
  allowPositionals: true,
  options: { count: { type: 'string', default: '100000' }, seed: { type: 'string', default: '1' }, help: { type: 'boolean', default: false } },
});
const count = Number(values.count);
const seeds = values.seed.split(',').map((text) => (text.trim() === '' ? Number.NaN : Number(text)));
const chosen = positionals[0] === 'all' ? targets : targets.filter((target) => target.name === positionals[0]);
if (values.help || positionals.length !== 1 || chosen.length === 0 || !Number.isSafeInteger(count) || count < 1 || !seeds.every((seed) => Number.isSafeInteger(seed))) {
  console.log(usage);
  process.exit(values.help ? 0 : 2);
}

const folder = await FuzzFolder.create();
let failed = false;
try {
  for (const seed of seeds) {
    for (const target of chosen) {
      console.log(`${target.name}: ${target.description}`);
      const tally = new FuzzTally(target.name, seed);
      await target.run({ count, seed, folder }, tally);
      const touched = await folder.touchedCanaries();
      if (touched.length > 0) tally.crash({ description: `Canaries outside the data folders were changed or removed: ${touched.join(', ')}` });
      console.log(tally.report());
      failed ||= tally.exits > 0 || tally.crashes > 0;
    }
  }
} finally {
  await folder.remove();
}
process.exit(failed ? 1 : 0);
