import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type KeyboardEvent, type ReactNode } from 'react';
import { Curves, useGestureRecognizer, useTicker, type Curve, type GestureBinding, type DragHandlers, useLatest } from '../../../ui_toolkit';
import { DividerIndentNotifier } from '../../collections/divider_indent_notifier';
import { cssColor } from '../../primitives/css_values';
import { Primitives } from '../../primitives/primitives';
import type { PrimitivesData } from '../../primitives/primitives_data';
import type { TextStyle } from '../../primitives/text_style';
import { GatedVerticalDragRecognizer, IgnorePointerOnSidesOfPicker, useTouchGate } from './ignore_pointer_on_sides_of_picker';
import type { OptionPickerController } from './option_picker_controller';
import { drumPlacement } from './wheel_drum';
import { wheelKeyStep } from './wheel_keys';
import { wheelHeight, wheelItemExtent, wheelMagnification, wheelPerspective, wheelSelectionBandColor, wheelSelectionBandHeight } from './wheel_metrics';
import { WheelScroll } from './wheel_scroll';
import { wheelsInMotion } from './wheels_in_motion';

export interface OptionPickerProps {
  /** The view of the item at an index. */
  readonly itemBuilder: (index: number) => ReactNode;
  readonly itemCount: number;
  /** The item's text for assistive technology: the wheel's value text. */
  readonly itemLabel: (index: number) => string;
  /** What a screen reader calls the wheel. */
  readonly label?: string;
  /** Each newly centred item while the wheel moves. */
  readonly onSelectedItemChanged?: (index: number) => void;
  /** The centred item, once the wheel has come to rest. */
  readonly onSelectedItemSettled?: (index: number) => void;
  /** Tells an enclosing list group to draw its dividers beside the wheel (an infinite indent), or none. */
  readonly dividerEnabled?: boolean;
  readonly looping?: boolean;
  /** The drum's axis moved sideways, as a share of the wheel's width. */
  readonly offAxisFraction?: number;
  /** Without one, the wheel starts at `initialItem`. */
  readonly controller?: OptionPickerController;
  readonly initialItem?: number;
  /** Only touches in the middle 280 pixels of the row reach the wheel. */
  readonly ignoreSides?: boolean;
  /** The kit's band under the centred row. */
  readonly showSelectionOverlay?: boolean;
}

/** Rows drawn above and below the centre: beyond them the drum has turned away. */
const rowsEachSide = 6;
const keyTurnMs = 200;
const bandTop = (wheelHeight - wheelSelectionBandHeight) / 2;

/**
 * The kit's wheel of options: a drum of rows 32 high in a box 150 high whose centred row is the
 * selected one, drawn 1.15 times larger. It turns under the finger, slides on after a fling and
 * always comes to rest on a row; `onSelectedItemChanged` hears every row that passes the centre,
 * `onSelectedItemSettled` the row it rests on. For screen readers it is a spin button whose value
 * text is the centred item's.
 */
export function OptionPicker(props: OptionPickerProps) {
  // Another number of rows, or looping turned on or off, is another wheel: it starts afresh at the initial item.
  const wheel = <Wheel key={`${props.itemCount}/${props.looping === true}`} {...props} />;
  const indented = <DividerIndentNotifier indent={props.dividerEnabled === true ? Number.POSITIVE_INFINITY : undefined}>{wheel}</DividerIndentNotifier>;
  return props.ignoreSides === true ? <IgnorePointerOnSidesOfPicker>{indented}</IgnorePointerOnSidesOfPicker> : indented;
}

/** The wheels' text: the tokens' `bodyLargeBold` in white. */
OptionPicker.themeTextStyle = (tokens: PrimitivesData): TextStyle => tokens.typography.bodyLargeBold.recolored(tokens.colors.white);

/** The band under the centred row, white at 10 %, as wide as its parent and as high as the magnified row. */
OptionPicker.selectionOverlay = function SelectionOverlay() {
  return <div data-wheel-selection-band="" style={{ position: 'absolute', left: 0, right: 0, top: bandTop, height: wheelSelectionBandHeight, borderRadius: 8, background: cssColor(wheelSelectionBandColor), pointerEvents: 'none' }} />;
};

function Wheel({ itemBuilder, itemCount, itemLabel, label, looping = false, offAxisFraction = 0, controller, initialItem, showSelectionOverlay = false, ...callbacks }: OptionPickerProps) {
  const tokens = Primitives.of();
  const latest = useLatest(callbacks);
  const [scroll] = useState(
    () =>
      new WheelScroll({
        itemCount,
        looping,
        initialItem: controller?.initialItem ?? initialItem ?? 0,
        onSelectedItemChanged: (index) => latest.current.onSelectedItemChanged?.(index),
        onSelectedItemSettled: (index) => latest.current.onSelectedItemSettled?.(index),
      }),
  );
  const [offset, setOffset] = useState(scroll.offset);
  /** The row a run of key presses turns to, counted on without wrapping. */
  const keyTarget = useRef<number | undefined>(undefined);
  /** Whether a finger holds the wheel: from a touch that stopped it or a drag's start until its release. */
  const holding = useRef(false);
  // Told after the rest's report, so that a press waiting for the rest takes the value reported.
  const [motionToken] = useState(() => ({}));
  const tellMotion = () => wheelsInMotion.mark(motionToken, holding.current || scroll.isMoving);
  useEffect(() => () => wheelsInMotion.mark(motionToken, false), [motionToken]);
  const ticker = useTicker((elapsedMs) => {
    const moving = scroll.advance(elapsedMs);
    setOffset(scroll.offset);
    if (!moving) {
      ticker.stop();
      keyTarget.current = undefined;
      tellMotion();
    }
  });
  const startMotion = (moving: boolean) => {
    ticker.stop();
    setOffset(scroll.offset);
    if (moving) ticker.start();
    tellMotion();
  };
  const animateToItem = (item: number, durationMs: number, curve: Curve) => startMotion(scroll.animateToItem(item, durationMs, curve));
  useLayoutEffect(() => controller?.attach({ get selectedItem() { return scroll.selectedItem; }, animateToItem }));

  const surface = useRef<HTMLDivElement>(null);
  const gate = useTouchGate();
  const [createRecognizer] = useState(() => (binding: GestureBinding, handlers: DragHandlers) => new GatedVerticalDragRecognizer(binding, handlers, () => gate));
  const hold = () => {
    holding.current = true;
    keyTarget.current = undefined;
    scroll.dragStart();
    startMotion(false);
  };
  useGestureRecognizer(surface, createRecognizer, {
    // A finger on a moving wheel stops it where it is; lifted without a drag, the wheel settles from there.
    onDown: () => {
      if (scroll.isMoving) hold();
    },
    onStart: hold,
    onUpdate: ({ delta }) => {
      scroll.dragBy(-delta.y);
      setOffset(scroll.offset);
    },
    onEnd: ({ velocity }) => {
      holding.current = false;
      startMotion(scroll.release(-velocity.y));
    },
    onCancel: () => {
      if (!holding.current) return;
      holding.current = false;
      startMotion(scroll.release(0));
    },
  });

  const onKeyDown = (event: KeyboardEvent) => {
    const step = wheelKeyStep(event.key);
    if (step === undefined) return;
    event.preventDefault();
    const target = (keyTarget.current ?? scroll.centredRawItem) + step;
    keyTarget.current = looping ? target : Math.min(Math.max(target, 0), itemCount - 1);
    animateToItem(keyTarget.current, keyTurnMs, Curves.easeOut);
  };

  const selected = scroll.selectedItem;
  const centre = Math.round(offset / wheelItemExtent);
  const rows: { raw: number; index: number }[] = [];
  for (let raw = centre - rowsEachSide; raw <= centre + rowsEachSide; raw++) {
    if (looping || (raw >= 0 && raw < itemCount)) rows.push({ raw, index: ((raw % itemCount) + itemCount) % itemCount });
  }
  const text = OptionPicker.themeTextStyle(tokens);
  const drum: CSSProperties = {
    position: 'absolute',
    inset: 0,
    perspective: `${1 / wheelPerspective}px`,
    perspectiveOrigin: `${50 + offAxisFraction * 100}% 50%`,
    pointerEvents: 'none',
  };
  const drawRows = (magnified: boolean) =>
    rows.map(({ raw, index }) => {
      const place = drumPlacement(raw * wheelItemExtent - offset);
      if (!place.visible) return null;
      return (
        <div
          key={raw}
          data-wheel-item={magnified ? index : undefined}
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            top: (wheelHeight - wheelItemExtent) / 2,
            height: wheelItemExtent,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            transform: `translate3d(0, ${place.y}px, ${place.depth}px) rotateX(${-place.angle}rad)`,
            backfaceVisibility: 'hidden',
          }}
        >
          {itemBuilder(index)}
        </div>
      );
    });
  // The rows outside the band as they are, those inside it magnified: the drum drawn twice, each
  // copy cut to its part. The band's text is set larger rather than scaled, so that items leaning
  // to one side of their column keep their place there.
  const outside = `linear-gradient(to bottom, black ${bandTop}px, transparent ${bandTop}px, transparent ${bandTop + wheelSelectionBandHeight}px, black ${bandTop + wheelSelectionBandHeight}px)`;
  return (
    <div
      ref={surface}
      role="spinbutton"
      tabIndex={0}
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={itemCount - 1}
      aria-valuenow={selected}
      aria-valuetext={itemLabel(selected)}
      data-wheel-offset={offset}
      onKeyDown={onKeyDown}
      style={{ position: 'relative', height: wheelHeight, overflow: 'hidden', ...text.css, letterSpacing: '-0.83px', outlineOffset: -2 }}
    >
      {showSelectionOverlay ? <OptionPicker.selectionOverlay /> : null}
      <div aria-hidden style={{ ...drum, maskImage: outside }}>
        {drawRows(false)}
      </div>
      <div aria-hidden style={{ position: 'absolute', inset: 0, clipPath: `inset(${bandTop}px 0)`, pointerEvents: 'none' }}>
        <div style={{ ...drum, fontSize: text.fontSize * wheelMagnification, lineHeight: `${text.lineHeightPx * wheelMagnification}px` }}>{drawRows(true)}</div>
      </div>
    </div>
  );
}
