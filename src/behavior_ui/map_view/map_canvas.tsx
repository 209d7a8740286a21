/*
 * Keeps a map's camera, style and size in refs and paints them to a canvas itself, so a move needs
 * no React render. Fingers and the wheel change the camera and ask for one paint in the next
 * frame. Keys and the controller's `animateCamera` start a flight instead, which the animation
 * controller's listener carries out and paints step by step. A gesture or a wheel turn stops a
 * running flight before it moves the camera. The spoken label is React state and follows only when
 * a move has ended or the wheel has turned.
 */
import { useLayoutEffect, useRef, useState, type KeyboardEvent } from 'react';
import { Curves, useAnimationController, useFrameScheduler, useGestureRecognizer, useLatest } from '../../ui_toolkit';
import { Point } from '../../utils';
import { CameraPosition } from './camera_position';
import { keyedCamera } from './camera_keys';
import { coordinatesLabel } from './coordinates_label';
import type { LatLng } from './lat_lng';
import { MapGestureRecognizer, type MapGestureHandlers } from './map_gesture_recognizer';
import type { MapMarker } from './map_marker';
import { markerSize, paintMap } from './map_painter';
import { MapStyle } from './map_style';
import type { MapController } from './map_view_state';

/** How long an animated camera move takes. */
export const cameraMoveMs = 500;
/** One wheel notch (about 100 px) zooms by a third of a level. */
const wheelPixelsPerZoomLevel = 300;

export interface MapCanvasProps {
  /**
   * Read at the first render only; a later value does not move the camera.
   */
  readonly initialCameraPosition: CameraPosition;
  readonly marker: MapMarker<CanvasImageSource> | undefined;
  readonly devicePixelRatio: number;
  /**
   * Called once, after mounting, with the controller that restyles the map and flies its camera.
   */
  readonly onMapCreated: (controller: MapController) => void;
}

/**
 * The map component: a canvas that draws the ground under a camera that the fingers, the wheel and
 * the keys move, with the house marker named by its coordinates for screen readers. Moves are
 * drawn in the frame they happen in, without rendering React again.
 */
export function MapCanvas({ initialCameraPosition, marker, devicePixelRatio, onMapCreated }: MapCanvasProps) {
  const scheduler = useFrameScheduler();
  const surface = useRef<HTMLDivElement>(null);
  const canvas = useRef<HTMLCanvasElement>(null);
  const markerElement = useRef<HTMLDivElement>(null);
  const camera = useRef(initialCameraPosition);
  const style = useRef(MapStyle.standard);
  const size = useRef({ width: 0, height: 0 });
  const latest = useLatest({ marker, devicePixelRatio });
  // The handle of the paint already asked for, undefined when none is waiting.
  const paintRequest = useRef<number | undefined>(undefined);
  // The route of the latest flight; it stays after landing and is replaced by the next one.
  const flight = useRef<{ from: CameraPosition; to: CameraPosition } | undefined>(undefined);
  const gestureOrigin = useRef(new Point(0, 0));
  const flightController = useAnimationController({ duration: cameraMoveMs });
  const [centreLabel, setCentreLabel] = useState(() => coordinatesLabel(initialCameraPosition.target));

  const paint = () => {
    const element = canvas.current;
    const context = element?.getContext('2d');
    if (element === null || context === undefined || context === null) return;
    const { width, height } = size.current;
    const ratio = latest.current.devicePixelRatio;
    const pixelWidth = Math.round(width * ratio);
    const pixelHeight = Math.round(height * ratio);
    // Assigning a canvas size clears the canvas even when the number is the same, so it is set
    // only on a change. A width of 390 at a ratio of 2.625 gives 1023.75, rounded to 1024.
    if (element.width !== pixelWidth) element.width = pixelWidth;
    if (element.height !== pixelHeight) element.height = pixelHeight;
    const markerCentre = paintMap(context, { width, height, devicePixelRatio: ratio, camera: camera.current, style: style.current, marker: latest.current.marker });
    const label = markerElement.current;
    // The painter returns the centre of the marker's picture, while the element is placed by its
    // top left corner, hence half the marker's size off each way.
    if (label !== null && markerCentre !== undefined) label.style.transform = `translate(${markerCentre.x - markerSize / 2}px, ${markerCentre.y - markerSize / 2}px)`;
  };
  const paintRef = useRef(paint);
  // Renewed at each render, so that effects and callbacks set up once still reach the current
  // `paint`.
  paintRef.current = paint;

  const requestPaint = () => {
    // Several moves within one frame share a single paint. The handle is cleared before painting,
    // so a later move can ask again.
    paintRequest.current ??= scheduler.scheduleFrameCallback(() => {
      paintRequest.current = undefined;
      paintRef.current();
    });
  };
  const settle = () => setCentreLabel(coordinatesLabel(camera.current.target));

  const fly = (to: CameraPosition): Promise<void> => {
    // The route is set before the controller starts, so the first step already follows it. It
    // begins where the camera stands now, even in the middle of an earlier flight.
    flight.current = { from: camera.current, to };
    // A cancelled flight resolves too, but without settling the label; that is left to whatever
    // moves the camera next.
    return flightController
      .forward({ from: 0 })
      .orCancel.then(settle)
      .catch(() => undefined);
  };
  const flyRef = useRef(fly);
  flyRef.current = fly;

  useLayoutEffect(() => {
    const follow = () => {
      const route = flight.current;
      if (route === undefined) return;
      // Computed from the fixed start and end each time, so rounding does not add up over the
      // steps.
      camera.current = route.from.lerpTo(route.to, Curves.easeInOut.transform(flightController.value));
      paintRef.current();
    };
    flightController.addListener(follow);
    return () => flightController.removeListener(follow);
  }, [flightController]);

  useLayoutEffect(() => {
    onMapCreated({
      setMapStyle: (text) => {
        style.current = MapStyle.parse(text);
        paintRef.current();
      },
      // The bearing is kept: a flight to a new target does not turn the map back north.
      animateCamera: (target: LatLng, zoom: number) => flyRef.current(new CameraPosition(target, zoom, camera.current.bearing)),
    });
    // The map is created once; later owners' callbacks are not asked again.
  }, []);

  useLayoutEffect(() => {
    const element = surface.current;
    if (element === null) return undefined;
    const measure = (width: number, height: number) => {
      size.current = { width, height };
      paintRef.current();
    };
    // Measured at once, so the first paint need not wait for the observer. A resize paints
    // directly as well, because the new canvas size has just blanked the picture.
    measure(element.clientWidth, element.clientHeight);
    const observer = new ResizeObserver(([entry]) => {
      if (entry !== undefined) measure(entry.contentRect.width, entry.contentRect.height);
    });
    observer.observe(element);
    const onWheel = (event: WheelEvent) => {
      event.preventDefault();
      flightController.stop();
      // Some browsers report the wheel in lines; 3 lines count as 120 px, which is 0.4 of a zoom
      // level.
      const pixels = event.deltaMode === WheelEvent.DOM_DELTA_LINE ? event.deltaY * 40 : event.deltaY;
      const bounds = element.getBoundingClientRect();
      // The camera takes points as offsets from the middle of the view: in a 400 px wide map
      // starting at 20, a pointer at 120 lies at -100.
      const focal = new Point(event.clientX - bounds.left - bounds.width / 2, event.clientY - bounds.top - bounds.height / 2);
      // Turning the wheel up gives a negative delta and zooms in: -100 px scales by 2 ** (1/3),
      // about 1.26.
      camera.current = camera.current.scaledBy(2 ** (-pixels / wheelPixelsPerZoomLevel), focal);
      requestPaint();
      settle();
    };
    // Not passive, since `preventDefault` would otherwise be ignored and the page would scroll
    // along. React registers its own wheel listeners as passive, so this one is added by hand.
    element.addEventListener('wheel', onWheel, { passive: false });
    return () => {
      observer.disconnect();
      element.removeEventListener('wheel', onWheel);
      if (paintRequest.current !== undefined) scheduler.cancelFrameCallback(paintRequest.current);
      paintRequest.current = undefined;
    };
  }, [flightController, scheduler]);

  useLayoutEffect(() => {
    paintRef.current();
  }, [marker, devicePixelRatio]);

  const gestures: MapGestureHandlers = {
    onStart: () => {
      flightController.stop();
      const bounds = surface.current?.getBoundingClientRect();
      // Read once per gesture: the moves then never make the page lay out.
      gestureOrigin.current = bounds === undefined ? new Point(0, 0) : new Point(bounds.left + bounds.width / 2, bounds.top + bounds.height / 2);
    },
    onUpdate: ({ pan, scale, rotation, focal }) => {
      const around = focal.minus(gestureOrigin.current);
      // The pan comes first: it brings the ground from the old centre of the fingers to the new
      // one, and scaling and turning then hold that point still.
      let next = camera.current.pannedBy(pan);
      if (scale !== 1) next = next.scaledBy(scale, around);
      if (rotation !== 0) next = next.rotatedBy(rotation, around);
      camera.current = next;
      requestPaint();
    },
    onEnd: settle,
  };
  useGestureRecognizer(surface, (binding, handlers) => new MapGestureRecognizer(binding, handlers), gestures);

  const onKeyDown = (event: KeyboardEvent) => {
    const target = keyedCamera(camera.current, event.key);
    // Keys without a camera move keep their default action in the page.
    if (target === undefined) return;
    event.preventDefault();
    void fly(target);
  };

  return (
    <div
      ref={surface}
      tabIndex={0}
      role="application"
      aria-roledescription="map"
      aria-label={centreLabel}
      onKeyDown={onKeyDown}
      style={{ position: 'absolute', inset: 0, overflow: 'hidden', touchAction: 'none', outlineOffset: -2 }}
    >
      <canvas ref={canvas} style={{ position: 'absolute', left: 0, top: 0, width: '100%', height: '100%' }} />
      <div
        ref={markerElement}
        role="img"
        aria-label={marker === undefined ? undefined : coordinatesLabel(marker.position)}
        hidden={marker === undefined}
        style={{ position: 'absolute', left: 0, top: 0, width: markerSize, height: markerSize, pointerEvents: 'none' }}
      />
    </div>
  );
}
