import { Point } from '../../utils';
import { CameraPosition } from './camera_position';

/** An arrow key pans by this many logical pixels. */
export const keyPanPixels = 64;

/** Where a key takes the camera: the arrows pan by a step, + and − zoom by a level; other keys do nothing. */
export function keyedCamera(camera: CameraPosition, key: string): CameraPosition | undefined {
  switch (key) {
    case 'ArrowLeft':
      return camera.pannedBy(new Point(keyPanPixels, 0));
    case 'ArrowRight':
      return camera.pannedBy(new Point(-keyPanPixels, 0));
    case 'ArrowUp':
      return camera.pannedBy(new Point(0, keyPanPixels));
    case 'ArrowDown':
      return camera.pannedBy(new Point(0, -keyPanPixels));
    case '+':
    case '=':
      return new CameraPosition(camera.target, camera.zoom + 1, camera.bearing);
    case '-':
    case '−':
      return new CameraPosition(camera.target, camera.zoom - 1, camera.bearing);
    default:
      return undefined;
  }
}
