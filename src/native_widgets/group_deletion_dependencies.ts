import { DeletionDependency, DeletionDependencyIllustration, DeletionImpact } from '../common_ui';
import type { GroupDeletionFinder } from '../lights';
import { Icons } from '../ovx';
import type { AllLightsOnOffOption } from './all_lights_on_off_option';
import { groupSwitch } from './group_switch';
import type { NativeWidgetConfiguration } from './native_widget_configuration';

/** What the finder reads of the app state. */
interface WidgetsState {
  readonly nativeWidgetConfiguration: NativeWidgetConfiguration;
}

// The widgets' own string table is not built yet; these fixed texts stand until it is.
const description = 'Widgets to be deleted';
const optionTitles: Readonly<Record<AllLightsOnOffOption, string>> = { off: 'Switch off', lastOn: 'Switch on' };

/**
 * The home-screen widgets that switch a room or zone about to be deleted: one entry per widget,
 * titled by what its tap does. Widgets that recall one of the group's scenes are not found yet.
 */
export const getNativeWidgetGroupDeletionDependencies: GroupDeletionFinder = (context, { groupId }) => {
  const switches = context
    .readState<WidgetsState>()
    .nativeWidgetConfiguration.items.map((item) => groupSwitch(item, groupId))
    .filter((found) => found !== undefined);
  const dependencies = switches.map((found) => new DeletionDependency(optionTitles[found.option], undefined, DeletionDependencyIllustration.thumbnail({ icon: Icons.toggles })));
  return Promise.resolve(new DeletionImpact(description, ['widget_count', String(dependencies.length)], dependencies));
};
