import { Point } from '../../utils';
import type { CameraPosition } from './camera_position';
import type { MapMarker } from './map_marker';
import type { MapStyle } from './map_style';
import { gridSpacingMeters, scaleBar } from './metric_scale';
import { metersPerPixel, project } from './web_mercator';

/** Grid cells are at least this wide; the scale bar at most this long. */
const minGridPixels = 64;
const maxScaleBarPixels = 96;
/** The marker's size on the screen, in logical pixels. */
export const markerSize = 40;
const scaleBarInset = 16;

export interface MapPicture {
  readonly width: number;
  readonly height: number;
  readonly devicePixelRatio: number;
  readonly camera: CameraPosition;
  readonly style: MapStyle;
  readonly marker: MapMarker<CanvasImageSource> | undefined;
}

/**
 * Draws the map without tiles: the plain ground, a metric grid fixed to the ground (so it moves and
 * turns with the map), the house marker and a scale bar. The marker's centre on the screen is
 * returned (an offset from the top left), absent without a marker.
 */
export function paintMap(context: CanvasRenderingContext2D, { width, height, devicePixelRatio, camera, style, marker }: MapPicture): Point | undefined {
  context.setTransform(devicePixelRatio, 0, 0, devicePixelRatio, 0, 0);
  context.fillStyle = style.ground;
  context.fillRect(0, 0, width, height);
  const perPixel = metersPerPixel(camera.target.latitude, camera.zoom);
  paintGrid(context, width, height, camera, style, gridSpacingMeters(perPixel, minGridPixels) / perPixel);
  const markerCentre = marker === undefined ? undefined : paintMarker(context, width, height, camera, marker);
  paintScaleBar(context, height, style, perPixel);
  return markerCentre;
}

function paintGrid(context: CanvasRenderingContext2D, width: number, height: number, camera: CameraPosition, style: MapStyle, spacing: number): void {
  const centre = project(camera.target, camera.zoom);
  // The lines through the ground's multiples of the spacing, in the map's own turned frame around the view's centre.
  const reach = Math.hypot(width, height) / 2;
  const offsetX = centre.x - Math.floor(centre.x / spacing) * spacing;
  const offsetY = centre.y - Math.floor(centre.y / spacing) * spacing;
  context.save();
  context.translate(width / 2, height / 2);
  context.rotate((-camera.bearing * Math.PI) / 180);
  context.strokeStyle = style.grid;
  context.lineWidth = 1;
  context.beginPath();
  for (let x = -offsetX - Math.ceil(reach / spacing) * spacing; x <= reach; x += spacing) {
    context.moveTo(x, -reach);
    context.lineTo(x, reach);
  }
  for (let y = -offsetY - Math.ceil(reach / spacing) * spacing; y <= reach; y += spacing) {
    context.moveTo(-reach, y);
    context.lineTo(reach, y);
  }
  context.stroke();
  context.restore();
}

function paintMarker(context: CanvasRenderingContext2D, width: number, height: number, camera: CameraPosition, marker: MapMarker<CanvasImageSource>): Point {
  const offset = camera.offsetOf(project(marker.position, camera.zoom));
  const centre = new Point(width / 2 + offset.x, height / 2 + offset.y);
  const left = centre.x - marker.anchor.x * markerSize;
  const top = centre.y - marker.anchor.y * markerSize;
  if (marker.icon !== undefined) {
    context.drawImage(marker.icon, left, top, markerSize, markerSize);
  } else {
    context.fillStyle = '#ffffff';
    context.beginPath();
    context.arc(centre.x, centre.y, markerSize / 4, 0, Math.PI * 2);
    context.fill();
  }
  return new Point(left + markerSize / 2, top + markerSize / 2);
}

function paintScaleBar(context: CanvasRenderingContext2D, height: number, style: MapStyle, perPixel: number): void {
  const bar = scaleBar(perPixel, maxScaleBarPixels);
  const left = scaleBarInset;
  const bottom = height - scaleBarInset;
  context.strokeStyle = style.scaleBar;
  context.fillStyle = style.scaleBar;
  context.lineWidth = 2;
  context.beginPath();
  context.moveTo(left, bottom - 6);
  context.lineTo(left, bottom);
  context.lineTo(left + bar.pixels, bottom);
  context.lineTo(left + bar.pixels, bottom - 6);
  context.stroke();
  context.font = '400 12px VardeSans, sans-serif';
  context.textBaseline = 'bottom';
  context.fillText(bar.label, left + 4, bottom - 4);
}
