// `npm run crawl:parts -- <report> ...`: takes the coverage reports of a run crawled in parts
// (`npm run crawl -- --from F`, `reports/crawl_coverage_*.json`) together and fails, as a run of all
// their homes would, on a kind of screen they never drew that no rule excuses, or where they are no
// whole run of fifty homes or more.
import { readFile } from 'node:fs/promises';
import { registeredScreens } from './registered_screens';
import { wholeRun, type PartReport } from './run_parts';

const files = process.argv.slice(2);
let parts: PartReport[];
try {
  parts = await Promise.all(files.map(async (file) => JSON.parse(await readFile(file, 'utf8')) as PartReport));
} catch (error) {
  console.error(`the parts' reports cannot be read: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(2);
}
const { homes, undrawn, problems } = wholeRun(parts, registeredScreens());
console.log(`crawl in parts: ${parts.length} parts, homes 0 to ${homes - 1}; ${undrawn.length} kinds of screen of the code not drawn, ${undrawn.filter(({ rule }) => rule === undefined).length} of them without a reason`);
for (const { screen, rule } of undrawn) console.log(`  ${screen}: ${rule === undefined ? 'no reason' : `${rule.why}: ${rule.reason}`}`);
for (const problem of problems) console.error(`fails: ${problem}`);
process.exit(problems.length === 0 ? 0 : 1);
