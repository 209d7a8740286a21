import { createContext, use, type ComponentType, type ReactNode } from 'react';
import type { LightDashboardViewModel, SceneCreationRouter } from '../../basic_light_control_ui';
import type { SceneDashboardViewModel } from '../../common_ui';
import type { RoomOrZoneId } from '../../light_state';
import { StateError } from '../../utils';
import type { DashboardRouter } from '../../basic_light_control_ui';
import type { DashboardViewModel } from './dashboard_view_model';

/** What a room's or zone's page hands the dashboard view that draws it. */
export interface GroupDashboardValues {
  readonly lightDashboardViewModel: LightDashboardViewModel;
  readonly dashboardViewModel: DashboardViewModel;
  readonly sceneDashboardViewModel: SceneDashboardViewModel;
  /** Absent in the reorder mode, which leads nowhere. */
  readonly dashboardRouter: DashboardRouter | undefined;
  /** The room or zone as the scenes know it. */
  readonly sceneGroup: RoomOrZoneId;
  /** Saving the group's lights as a scene from the screens below; absent in the reorder mode. */
  readonly sceneCreationRouter: SceneCreationRouter | undefined;
}

const GroupDashboardValuesContext = createContext<GroupDashboardValues | undefined>(undefined);

export function GroupDashboardValuesScope({ values, children }: { readonly values: GroupDashboardValues; readonly children?: ReactNode }) {
  return <GroupDashboardValuesContext value={values}>{children}</GroupDashboardValuesContext>;
}

/** The values of the page around, during render; there must be one. */
export function useGroupDashboardValues(): GroupDashboardValues {
  const values = use(GroupDashboardValuesContext);
  if (values === undefined) throw new StateError('No room or zone page above a view that reads its dashboard');
  return values;
}

/** The views that draw a group's dashboard from `useGroupDashboardValues()`: the page's and the reorder mode's. */
export interface DashboardBodies {
  readonly dashboard: ComponentType;
  readonly editMode: ComponentType;
  /** Loads the views' code when it comes apart from the page's; a page opens once it completes. */
  readonly preload?: () => Promise<void>;
}

const DashboardBodiesContext = createContext<DashboardBodies | undefined>(undefined);

/** Hands the room and zone pages opened below the views that draw their dashboards. */
export function DashboardBodiesScope({ bodies, children }: { readonly bodies: DashboardBodies; readonly children?: ReactNode }) {
  return <DashboardBodiesContext value={bodies}>{children}</DashboardBodiesContext>;
}

/** The dashboard views of the scope around, or undefined when the app has none yet. */
export function useDashboardBodies(): DashboardBodies | undefined {
  return use(DashboardBodiesContext);
}
