/*
 * Passes one fixed list of screens and their sites to `undrawnScreens`, with `GroupDashboardPage`
 * as the only kind drawn, then checks the rule each remaining kind gets and which kinds are
 * listed. The paths and the reason fragments have to stay in step with the rules behind that
 * function.
 */
import { describe, expect, it } from 'vitest';
import { undrawnScreens } from './undrawn_screens';

describe('the kinds of screen a run did not draw', () => {
  const sites = [
    { screen: 'GroupDashboardPage', site: 'src/beta_app_ui/dashboards/show_group_dashboard.tsx:36' },
    { screen: 'ScheduleEdit', site: 'src/schedules/dashboard/schedules_tab.tsx:131' },
    // One site in a rule's folder, one outside it: the rule does not hold for the kind.
    { screen: 'SheetContent', site: 'src/kit_gallery/sections/sheets_section.tsx:91' },
    { screen: 'SheetContent', site: 'src/scenes_common/from_current_settings/show_sheet.tsx:42' },
    { screen: 'MagicColorPicker', site: 'src/scenes_common/creation_flow/scene_creation_flow.tsx:80' },
    // A file rule holds for its own file, not for one whose name it begins.
    { screen: 'BasePage', site: 'src/common_ui/scopes/guarded_overlay_navigator.tsx:14' },
    { screen: 'OtherPage', site: 'src/common_ui/scopes/guarded_overlay_navigator.tsx_copy.tsx:3' },
    { screen: '*', site: 'src/kit_gallery/sections/navigator_section.tsx:43' },
  ];

  it.each([
    { screen: 'ScheduleEdit', why: 'guarded', reason: expect.stringContaining('Bluetooth-only home') as string },
    { screen: 'SheetContent', why: undefined, reason: undefined },
    { screen: 'MagicColorPicker', why: 'guarded', reason: expect.stringContaining('developers’ tool') as string },
    { screen: 'BasePage', why: 'needs a bridge case', reason: expect.stringContaining('cannot be reached') as string },
    { screen: 'OtherPage', why: undefined, reason: undefined },
  ])('$screen: $why', ({ screen, why, reason }) => {
    const found = undrawnScreens(sites, new Set(['GroupDashboardPage'])).find((kind) => kind.screen === screen);
    // An undefined `why` also passes when the kind is not listed at all; the test below proves
    // that `SheetContent` and `OtherPage` are.
    expect(found?.rule?.why).toBe(why);
    // `toEqual` is needed here because `stringContaining` is a matcher, which `toBe` would compare
    // by identity.
    expect(found?.rule?.reason).toEqual(reason);
  });

  it('lists no kind the run drew, nor the builders the code does not tell', () => {
    // Eight sites give five names: the drawn kind and `*` drop out, and the two `SheetContent`
    // sites count once. The order is that of first appearance in `sites`.
    expect(undrawnScreens(sites, new Set(['GroupDashboardPage'])).map(({ screen }) => screen)).toEqual(['ScheduleEdit', 'SheetContent', 'MagicColorPicker', 'BasePage', 'OtherPage']);
  });
});
