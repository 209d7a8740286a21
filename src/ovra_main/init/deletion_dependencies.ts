import { GroupDeletionDependencies, LightDeletionDependencies, SceneDeletionDependencies } from '../../lights';
import { getNativeWidgetGroupDeletionDependencies, getNativeWidgetSceneDeletionDependencies } from '../../native_widgets';

// The automations' and accessories' finders join these lists, in that order after the widgets', once those packages exist.

/** What depends on a light about to be deleted: no package finds anything yet. */
export const lightDeletionDependencies = new LightDeletionDependencies([]);

/** What depends on a room or zone about to be deleted: the home-screen widgets that switch it. */
export const groupDeletionDependencies = new GroupDeletionDependencies([getNativeWidgetGroupDeletionDependencies]);

/** What depends on a bridge scene about to be deleted: the home-screen widgets that recall it. */
export const sceneDeletionDependencies = new SceneDeletionDependencies([getNativeWidgetSceneDeletionDependencies]);
