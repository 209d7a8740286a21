/*
 * Builds small coverage reports in memory and checks what wholeRun makes of them, without crawling
 * or reading files. Each case varies the parts' home ranges, settings or drawn kinds, then reads
 * the resulting problems. An undrawn kind that a rule excuses stays in undrawn but adds no
 * problem.
 */
import { describe, expect, it } from 'vitest';
import { wholeRun, type PartReport } from './run_parts';

describe('a run crawled in parts, taken together', () => {
  // Two kinds a user reaches, and one of the Bluetooth-only home, which a rule excuses.
  const sites = [
    { screen: 'GroupDashboardPage', site: 'src/beta_app_ui/dashboards/show_group_dashboard.tsx:36' },
    { screen: 'LightDetails', site: 'src/basic_light_control_ui/light_details/light_details.tsx:20' },
    { screen: 'ScheduleEdit', site: 'src/schedules/dashboard/schedules_tab.tsx:131' },
  ];
  // A part from home 0 carries no `from` key, so wholeRun's default of 0 is exercised too.
  // `change` is spread last so that it overrides the shared settings.
  const part = (from: number, homes: number, drawn: Record<string, number>, change: Partial<PartReport['settings']> = {}, crawled = homes): PartReport => ({
    settings: { seed: 7, sizeName: '390x844', activations: 60, homes, ...(from === 0 ? {} : { from }), ...change },
    run: { homesCrawled: crawled },
    screensDrawn: drawn,
    roads: {},
  });

  it('holds fifty homes to every kind no rule excuses, each drawn in any part, and names what none drew', () => {
    const drawnApart = [part(0, 25, { GroupDashboardPage: 3 }), part(25, 25, { LightDetails: 1 })];
    expect(wholeRun(drawnApart, sites)).toEqual({ homes: 50, undrawn: [expect.objectContaining({ screen: 'ScheduleEdit', rule: expect.objectContaining({ why: 'guarded' }) })], problems: [] });
    expect(wholeRun([part(0, 25, { GroupDashboardPage: 3 }), part(25, 25, {})], sites).problems).toEqual([expect.stringMatching(/^LightDetails .* no rule says why$/)]);
  });

  it('counts a kind drawn under a page, as a route’s screen or within one', () => {
    // The route's own screen is Other and screensDrawn lacks LightDetails, so only `within` can
    // count it.
    const under = { ...part(0, 50, { GroupDashboardPage: 1 }), roads: { light_details: { route: { screen: 'Other', within: ['LightDetails'] } } } };
    expect(wholeRun([under], sites).problems).toEqual([]);
  });

  // In the gap case, homes 0 to 19 and 25 to 54 make fifty, but sorted index 20 holds home 25, so
  // only 20 count as contiguous.
  it.each([
    ['a gap', [part(0, 20, {}), part(25, 30, {})], /leave out home 20/],
    ['a home twice', [part(0, 30, {}), part(25, 25, {})], /home 25 is in two parts/],
    ['another seed', [part(0, 25, {}), part(25, 25, {}, { seed: 8 })], /has seed 8/],
    ['another size', [part(0, 25, {}), part(25, 25, {}, { sizeName: '1024x768' })], /has sizeName 1024x768/],
    ['other activations', [part(0, 25, {}), part(25, 25, {}, { activations: 90 })], /has activations 90/],
    ['a part that stopped short', [part(0, 25, {}), part(25, 25, {}, {}, 3)], /crawled 3 of its 25 homes/],
    ['fewer than fifty homes', [part(0, 25, {}), part(25, 20, {})], /45 homes from the first, fewer than the 50/],
  ])('is no whole run with %s', (_, parts, problem) => {
    const all = parts.map((one) => ({ ...one, screensDrawn: { GroupDashboardPage: 1, LightDetails: 1 } }));
    // One fault can raise several problems: the gap also leaves fewer than fifty homes from the
    // first, so the match looks for one among them.
    expect(wholeRun(all, sites).problems).toContainEqual(expect.stringMatching(problem));
  });
});
