import { useEffect, useLayoutEffect, useRef, useState, type KeyboardEvent } from 'react';
import { cssBoxShadow, OverlayEntry, useAnimationController, useHaptics, useMediaQuery, useOverlay } from '../../ui_toolkit';
import { boundingBoxFor, type LayoutRect } from '../../ui_utils';
import { StateError } from '../../utils';
import { Primitives } from '../primitives/primitives';
import { FloatingValue } from './floating_value';
import { closePopup } from './popup_close';
import { PopupBarrier, PopupBody } from './popup_slider_layers';
import type { PopupSliderMeasures } from './popup_slider_measures';
import { SlideReporter } from './slide_reporter';
import { popupSliderValue, valueAfterKey } from './slider_values';
import { sliderAria } from './slider_aria';
import { useVerticalSlide } from './vertical_slide';
import { VerticalLevel } from './vertical_level';
import { levelBackground } from './vertical_level_fill';
import { cssColor } from '../primitives/css_values';

export interface PopupSliderProps {
  readonly value: number;
  /** True: the percentage above the button shows only while the popup is open. */
  readonly floatingValueOnlyWhenOpen: boolean;
  /** Receives each new value; absent, the slider is disabled and cannot open. */
  readonly onChange?: (value: number) => void;
  readonly pin?: () => void;
  readonly onChangeEnd?: () => void;
  readonly onTap?: () => void;
  readonly onSliderPoppedUp?: () => void;
  readonly onSliderPoppedDown?: () => void;
  readonly measures: PopupSliderMeasures;
  readonly label?: string;
}

interface Popup {
  readonly barrier: OverlayEntry;
  readonly body: OverlayEntry;
  /** The button's box in the overlay's coordinates. */
  readonly button: LayoutRect;
  /** The close under way: one per opening, so `onSliderPoppedDown` runs once; an opening again ends it. */
  closing?: Promise<void>;
}

const openMs = 200;
const buttonBackground = 0x0cffffff;
/** Upward drag that covers the whole range, whatever the popup's height or the measures say. */
const dragRange = 200;
const buttonHeight = 48;

/**
 * A small button showing the level; a drag on it or a tap opens a tall slider above it in the
 * overlay over a dimming barrier. The drag that opened it keeps controlling it; its end, a tap
 * on the barrier and any change of the window's metrics close it.
 */
export function PopupSlider(props: PopupSliderProps) {
  const { value, onChange, measures } = props;
  const enabled = onChange !== undefined;
  const { shadows } = Primitives.of();
  const haptics = useHaptics();
  const overlay = useOverlay();
  const { size, viewInsets, padding } = useMediaQuery();
  const controller = useAnimationController({ duration: openMs });
  const [reporter] = useState(() => new SlideReporter());
  const [popup, setPopup] = useState<Popup | undefined>(undefined);
  const popupRef = useRef<Popup | undefined>(undefined);
  const button = useRef<HTMLDivElement>(null);
  const dragStart = useRef({ value: 0, y: 0 });
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
    popupRef.current?.body.markNeedsBuild();
  });

  const slideTo = (y: number | undefined) => {
    if (y === undefined) return;
    reporter.report(popupSliderValue(dragStart.current.value, dragStart.current.y, y, dragRange), haptics, latest.current.onChange);
  };
  const releaseAt = (y: number | undefined) => {
    if (y === undefined) return;
    reporter.reportIfNew(popupSliderValue(dragStart.current.value, dragStart.current.y, y, dragRange), haptics, latest.current.onChange);
  };
  const startSlide = (y: number) => {
    dragStart.current = { value: latest.current.value, y };
    latest.current.pin?.();
  };

  const dismiss = (): Promise<void> => {
    const shown = popupRef.current;
    if (shown === undefined) return Promise.resolve();
    shown.closing ??= closePopup(controller, () => {
      shown.body.remove();
      shown.barrier.remove();
      popupRef.current = undefined;
      setPopup(undefined);
      latest.current.onSliderPoppedDown?.();
    });
    return shown.closing;
  };

  const open = () => {
    if (latest.current.onChange === undefined) return;
    const shown = popupRef.current;
    if (shown !== undefined) {
      // Opened again while closing: the close gives way (it settles as the controller turns) and the popup grows back.
      shown.closing = undefined;
      void controller.forward();
      return;
    }
    const element = button.current;
    const overlayElement = element?.closest('[data-overlay]');
    if (element === null || element === undefined || overlayElement === null || overlayElement === undefined) throw new StateError('A popup slider opened outside an overlay');
    const barrier = new OverlayEntry(() => <PopupBarrier controller={controller} onTapDown={() => void dismiss()} />);
    const buttonBox = boundingBoxFor(element, overlayElement);
    const body = new OverlayEntry(() => (
      <PopupBody
        controller={controller}
        button={buttonBox}
        width={latest.current.measures.width}
        value={latest.current.value}
        label={latest.current.label}
        onDragStart={startSlide}
        onDrag={slideTo}
        onDragEnd={(y) => {
          releaseAt(y);
          latest.current.onChangeEnd?.();
          void dismiss();
        }}
        onTap={
          latest.current.onTap === undefined
            ? undefined
            : () => {
                latest.current.onTap?.();
                void dismiss();
              }
        }
      />
    ));
    overlay.insert(barrier);
    void controller.forward({ from: 0 });
    overlay.insert(body);
    const made: Popup = { barrier, body, button: buttonBox };
    popupRef.current = made;
    setPopup(made);
    latest.current.onSliderPoppedUp?.();
  };

  useVerticalSlide(button, {
    onStart: (y) => {
      startSlide(y);
      open();
    },
    onUpdate: slideTo,
    onEnd: (y) => {
      releaseAt(y);
      void dismiss();
      latest.current.onChangeEnd?.();
    },
    onTap: () => {
      open();
      latest.current.onTap?.();
    },
  });

  // Any change of the window's metrics (a resize, a rotation, the keyboard) closes the popup.
  const metrics = useRef({ size, viewInsets, padding });
  useEffect(() => {
    const before = metrics.current;
    metrics.current = { size, viewInsets, padding };
    if (before.size !== size || before.viewInsets !== viewInsets || before.padding !== padding) void dismiss();
  });

  useEffect(
    () => () => {
      const shown = popupRef.current;
      shown?.body.remove();
      shown?.barrier.remove();
      popupRef.current = undefined;
    },
    [],
  );

  const onKeyDown = (event: KeyboardEvent) => {
    if (!enabled) return;
    if (event.key === 'Escape') {
      if (popupRef.current === undefined) return;
      // Consumed here, so the app's back binding does not also see it.
      event.preventDefault();
      event.stopPropagation();
      void dismiss();
      return;
    }
    const next = event.key === 'Enter' ? undefined : valueAfterKey(event.key, keySlide.current?.value ?? latest.current.value);
    if (event.key !== 'Enter' && next === undefined) return;
    event.preventDefault();
    open();
    if (next === undefined) return;
    if (keySlide.current === undefined) {
      keySlide.current = { value: latest.current.value };
      latest.current.pin?.();
    }
    keySlide.current.value = next;
    reporter.report(next, haptics, latest.current.onChange);
  };
  // A key slides like a drag: each press (and repeat) a step from the last one sent, the change ending when it goes up.
  const keySlide = useRef<{ value: number } | undefined>(undefined);
  const endKeySlide = () => {
    if (keySlide.current === undefined) return;
    keySlide.current = undefined;
    latest.current.onChangeEnd?.();
  };
  const onKeyUp = (event: KeyboardEvent) => {
    if (valueAfterKey(event.key, 0) !== undefined) endKeySlide();
  };

  const showFloating = enabled && !(props.floatingValueOnlyWhenOpen && popup === undefined);
  return (
    <div style={{ position: 'relative', width: measures.width, height: buttonHeight }}>
      {enabled && popup === undefined && (
        // Laid out but unseen while only the popup shows the value: the bubble's typeface is then
        // found (and fetched) before the first opening, whose first frame would wait for it.
        <div style={{ position: 'absolute', bottom: '100%', left: '50%', transform: 'translateX(-50%)', visibility: showFloating ? undefined : 'hidden' }}>
          <FloatingValue value={value} labelColor={0x26ffffff} />
        </div>
      )}
      <div
        ref={button}
        {...sliderAria(value, enabled, props.label, 'vertical')}
        data-popup-slider-button=""
        onKeyDown={onKeyDown}
        onKeyUp={onKeyUp}
        onBlur={endKeySlide}
        style={{
          position: 'relative',
          width: measures.width,
          height: buttonHeight,
          borderRadius: 24,
          overflow: 'hidden',
          // The level's own fill over the button's faint one.
          background: `linear-gradient(${cssColor(levelBackground)}, ${cssColor(levelBackground)}), ${cssColor(buttonBackground)}`,
          boxShadow: cssBoxShadow(shadows.level3),
          opacity: popup !== undefined ? 0 : enabled ? 1 : 0.5,
          pointerEvents: enabled ? undefined : 'none',
        }}
      >
        <VerticalLevel value={enabled ? value : 0} />
      </div>
    </div>
  );
}
