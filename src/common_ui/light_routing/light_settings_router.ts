import type { LightId } from '../../light_state';
import type { LightIsDeleted } from './light_is_deleted';

/** How a page opens a light's settings sheet; the answer says whether the light was deleted there. */
export interface LightSettingsRouter {
  readonly showLightSettings: (options: { readonly lightId: LightId }) => Promise<LightIsDeleted>;
}
