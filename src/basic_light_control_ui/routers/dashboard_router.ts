import type { StringId } from '../../utils';
import type { DashboardAction } from '../dashboard_action';

/**
 * Where a group's dashboard leads, made by the page that shows it. A page that opens no scene
 * screens (a dashboard in edit mode) leaves the scene routes out; the scenes section offers only
 * what is present.
 */
export interface DashboardRouter {
  /** Opens the scene creation flow of the page's group. */
  readonly createScene?: () => Promise<void>;
  /** Opens the scene editor. */
  readonly editScene?: (sceneId: StringId) => Promise<void>;
  /** Asks to confirm the scene's deletion and deletes nothing: true when confirmed. */
  readonly deleteScene?: (sceneId: StringId) => Promise<boolean>;
  /** Opens the scene gallery for the group. */
  readonly openSceneGallery?: () => Promise<void>;
  /** Opens the dynamic speed sheet of a scene. */
  readonly editDynamicSpeed?: (sceneId: StringId) => Promise<void>;
  /** What the header's options button offers; no button when empty. */
  readonly actions: readonly DashboardAction[];
}
