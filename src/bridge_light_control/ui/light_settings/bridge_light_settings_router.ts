import type { LightNameAndTypeSelectionResult } from '../../../common_ui';
import type { CustomPowerOnBehaviorLightState, ProductArchetype } from '../../../light_state';

/** Where the light settings sheet leads, each bound by its opener to the sheet and its light. */
export interface BridgeLightSettingsRouter {
  /** Closes the sheet: saved, or the light was removed elsewhere. */
  readonly close: () => void;
  /** Closes the sheet after the user deleted the light there. */
  readonly closeAfterDeletion: () => void;
  /** What the user changed in the name-and-type sheet; nothing when dismissed. */
  readonly showNameAndTypeSelection: (name: string, archetype: ProductArchetype) => Promise<LightNameAndTypeSelectionResult | undefined>;
  readonly showLightInfo: () => void;
  /** Checks what depends on the light and asks; true when the user confirmed the deletion. */
  readonly showDeleteConfirmation: () => Promise<boolean>;
  /** The TV strip's installation guide; absent where the app cannot open it. */
  readonly showGradientStripSetup?: () => void;
  /** The state picked for the light's power-on; nothing when none was picked. */
  readonly pickCustomPowerOnBehavior: () => Promise<CustomPowerOnBehaviorLightState | undefined>;
}
