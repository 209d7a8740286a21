import type { Light } from '../../../light_state';
import type { NavigatorState } from '../../../ui_toolkit';
import type { AnalyticsSink } from '../../../ui_utils';
import { showGalleryModal } from '../../gallery/show_scene_gallery';
import { BleSceneGallery } from './ble_scene_gallery';

/** Opens the gallery of the Bluetooth lights as a modal page over `from`; its end is logged and nothing more. */
export async function showBleSceneGallery(from: NavigatorState, tracking: AnalyticsSink, useLights: () => readonly Light[]): Promise<void> {
  await showGalleryModal(from, tracking, (onResult) => <BleSceneGallery onResult={onResult} useLights={useLights} />);
}
