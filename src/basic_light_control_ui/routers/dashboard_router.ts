import type { DashboardAction } from '../../basic_light_control_ui';
import type { StringId } from '../../utils';

/**
 * Where a group's dashboard leads. Scene creation, editing, deletion, the gallery and the dynamic
 * speed are entries of the scene screens, which the app has not yet: they stay absent.
 */
export interface DashboardRouter {
  readonly createScene?: () => void;
  readonly editScene?: (sceneId: StringId) => void;
  readonly deleteScene?: (sceneId: StringId) => Promise<boolean>;
  readonly showSceneGallery?: () => void;
  readonly editDynamicSpeed?: (sceneId: StringId) => void;
  /** What the header's options button offers; no button when empty. */
  readonly actions: readonly DashboardAction[];
}
