import { useRef, useState, type KeyboardEvent, type ReactNode } from 'react';
import { DragGestureRecognizer, TapGestureRecognizer, useGestureRecognizer, type DragHandlers, type GestureBinding, type TapHandlers, useLatest } from '../../../ui_toolkit';
import { useMeasuredSize } from '../../../ui_utils';
import type { UIColor } from '../../../utils';
import { GradientBar } from '../../elements/gradient_bar';
import { NewPin } from '../../elements/pin';
import { AxonometricProjection } from './axonometric_projection';
import { IsometricDrag, type IsometricDragMode } from './isometric_drag';
import { isometricKeyShift } from './isometric_keys';
import { isometricDrawOrder, isometricInset, placeIsometricPin, type LayerSize } from './isometric_layout';
import { shapeForPositions } from './isometric_pin_shape';
import { AnimatedStick } from './animated_stick';
import { PinPosition } from './pin_position';

/** One light of the position picker, built anew by its owner on every change. */
export interface IsometricPinDefinition {
  readonly key: string;
  /** The icon of a single-point pin, shown while it is selected. */
  readonly icon: ReactNode;
  /** A pin shows the first, a strip's bar all of them. */
  readonly colors: readonly UIColor[];
  /** The opacity of those colours, 0 to 1. */
  readonly brightness: number;
  readonly selected: boolean;
  /** Shown at half opacity. */
  readonly dimmed: boolean;
  /** A stick down to the floor and a shadow on it. */
  readonly showStick: boolean;
  /** One position, or the two ends of a strip. */
  readonly positions: readonly PinPosition[];
  /** The pin's new positions during a drag. */
  readonly onChanged: (positions: PinPosition[]) => void;
  readonly onTap?: () => void;
  readonly onDragStart?: () => void;
  readonly onDragEnd?: () => void;
  /** Receives the finished pin and gives the view to place instead. */
  readonly wrapper?: (pin: ReactNode) => ReactNode;
  /** What a screen reader calls the pin (the light's name as the app shows it); a pin is a button and needs one. */
  readonly label: string;
}

export interface IsometricPickerProps {
  /** The room's drawing, under the pins, inset by 16. */
  readonly background: ReactNode;
  readonly pins: readonly IsometricPinDefinition[];
  /** Drags move pins across the floor, or up and down. */
  readonly dragMode: IsometricDragMode;
  readonly onBackgroundTap?: () => void;
}

const makeTap = (binding: GestureBinding, handlers: TapHandlers) => new TapGestureRecognizer(binding, handlers);

/**
 * The kit's 3-D position picker: a room seen from above at an angle with one pin per light, or a
 * bar per strip with two ends, which the user drags across the floor or up and down. It keeps no
 * positions: each drag reports them to the pin's owner, who builds the picker again with them.
 */
export function IsometricPicker({ background, pins, dragMode, onBackgroundTap }: IsometricPickerProps) {
  const [projection] = useState(AxonometricProjection.picker);
  const { ref, size } = useMeasuredSize();
  const backgroundBox = useRef<HTMLDivElement>(null);
  useGestureRecognizer(backgroundBox, makeTap, { onTap: () => onBackgroundTap?.() });
  return (
    <div ref={ref} data-isometric-picker={dragMode} style={{ position: 'relative', width: '100%', height: '100%' }}>
      <div ref={backgroundBox} data-isometric-background="" style={{ position: 'absolute', inset: isometricInset }}>
        {background}
      </div>
      {size === undefined
        ? null
        : isometricDrawOrder(pins, projection).map((pin) => <IsometricPin key={pin.key} pin={pin} dragMode={dragMode} projection={projection} layer={size} />)}
    </div>
  );
}

interface IsometricPinProps {
  readonly pin: IsometricPinDefinition;
  readonly dragMode: IsometricDragMode;
  readonly projection: AxonometricProjection;
  readonly layer: LayerSize;
}

function IsometricPin({ pin, dragMode, projection, layer }: IsometricPinProps) {
  const placement = placeIsometricPin(pin.positions, projection, layer);
  const shape = shapeForPositions(pin.positions);
  const side = placement.size.width;
  const latest = useLatest({ pin, layer });
  const box = useRef<HTMLDivElement>(null);
  const drag = useRef<IsometricDrag | undefined>(undefined);
  const [makeDrag] = useState(() => (binding: GestureBinding, handlers: DragHandlers) => new DragGestureRecognizer(binding, dragMode === 'xy' ? 'pan' : 'vertical', handlers));
  useGestureRecognizer(box, makeDrag, {
    onStart: ({ globalPosition }) => {
      drag.current = new IsometricDrag(projection, dragMode, latest.current.pin.positions, globalPosition);
      latest.current.pin.onDragStart?.();
    },
    onUpdate: ({ globalPosition }) => {
      const { pin: current, layer: currentLayer } = latest.current;
      if (drag.current !== undefined) current.onChanged(drag.current.update(globalPosition, current.positions, currentLayer));
    },
    onEnd: () => endDrag(),
    onCancel: () => endDrag(),
  });
  const endDrag = () => {
    if (drag.current === undefined) return;
    drag.current = undefined;
    latest.current.pin.onDragEnd?.();
  };
  useGestureRecognizer(box, makeTap, { onTap: () => latest.current.pin.onTap?.() });

  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      pin.onTap?.();
      return;
    }
    const shift = isometricKeyShift(event.key, dragMode);
    if (shift === undefined) return;
    event.preventDefault();
    // One press is one short drag, so the owner sees it as the finger's would be.
    pin.onDragStart?.();
    pin.onChanged(PinPosition.clipFromVector3s(pin.positions.map((position) => position.asVector3.plus(shift))));
    pin.onDragEnd?.();
  };

  const faded = (color: UIColor): UIColor => ((Math.round(((color >>> 24) & 0xff) * Math.min(Math.max(pin.brightness, 0), 1)) << 24) | (color & 0xffffff)) >>> 0;
  const view =
    pin.positions.length === 2 ? (
      <GradientBar colors={pin.colors.map(faded)} angle={placement.angle} selected={pin.selected} size={{ width: side, height: placement.size.height }} />
    ) : (
      <NewPin icon={pin.icon} selected={pin.selected} color={faded(pin.colors[0] ?? 0xffffffff)} />
    );
  const stick = pin.showStick ? (
    <AnimatedStick shape={shape} selected={pin.selected} dragMode={dragMode} boxSide={side} downwardLength={placement.downwardLength} fullUpwardExtent={placement.fullUpwardExtent} />
  ) : null;
  const pinView = (
    <div
      ref={box}
      role="button"
      tabIndex={0}
      aria-label={pin.label}
      aria-pressed={pin.selected}
      onKeyDown={onKeyDown}
      style={{ position: 'relative', width: side, height: side, opacity: pin.dimmed ? 0.5 : 1 }}
    >
      {stick}
      <div style={{ position: 'relative', width: side, height: side }}>{view}</div>
    </div>
  );
  return (
    <div data-isometric-pin={pin.key} style={{ position: 'absolute', left: 0, top: 0, transform: `translate(${placement.left}px, ${placement.top}px)` }}>
      {pin.wrapper === undefined ? pinView : pin.wrapper(pinView)}
    </div>
  );
}
