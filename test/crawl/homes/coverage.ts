import { BRIDGE_CASES } from './bridge_cases';
import type { CrawlHome } from './crawl_home';
import { homeFacts } from './home_facts';

/** What a run's homes held together: resources per type over all homes, in how many homes each notable value was, and each of the bridge's cases (none too). */
export interface HomeCoverage {
  readonly homes: number;
  readonly resources: Readonly<Record<string, number>>;
  readonly values: Readonly<Record<string, number>>;
  readonly cases: Readonly<Record<string, number>>;
}

export function coverageOf(homes: readonly CrawlHome[]): HomeCoverage {
  const resources: Record<string, number> = {};
  const values: Record<string, number> = {};
  for (const home of homes) {
    const facts = homeFacts(home.seed, home.earlierVersion);
    for (const [type, count] of Object.entries(facts.resources)) resources[type] = (resources[type] ?? 0) + count;
    for (const value of facts.values) values[value] = (values[value] ?? 0) + 1;
  }
  const sorted = (record: Record<string, number>) => Object.fromEntries(Object.entries(record).sort(([a], [b]) => a.localeCompare(b)));
  return { homes: homes.length, resources: sorted(resources), values: sorted(values), cases: Object.fromEntries(BRIDGE_CASES.map((value) => [value, values[value] ?? 0])) };
}

/** The coverage as lines for a run's report: the resource kinds, the bridge's cases, then the values with the homes that had them. */
export function formatCoverage(coverage: HomeCoverage): string {
  return [
    `${coverage.homes} homes`,
    `resources: ${Object.entries(coverage.resources).map(([type, count]) => `${type} ${count}`).join(', ')}`,
    `cases (homes): ${Object.entries(coverage.cases).map(([value, homes]) => `${value} ${homes}`).join(', ')}`,
    ...Object.entries(coverage.values).map(([value, homes]) => `  ${value}: ${homes} of ${coverage.homes}`),
  ].join('\n');
}
