import { useRef } from 'react';
import { TapGestureRecognizer, useAnimationValue, useGestureRecognizer, type AnimationController, type TapHandlers } from '../../ui_toolkit';
import type { LayoutRect } from '../../ui_utils';
import { lerpUIColor } from '../../utils';
import { cssColor } from '../primitives/css_values';
import { BaseVerticalSlider } from './base_vertical_slider';

const barrierColor = 0xe5101010;
const closedHeight = 76;
const openHeight = 228;
const openLabelColor = 0x26ffffff;

/**
 * The dim over the screen while the popup is open, fading in with it; a touch anywhere on it closes.
 * It fades as a layer of its own: its colour at an opacity of t blends as that colour with its alpha
 * times t does, but the fade then needs no new paint of the screen under it, frame after frame.
 */
export function PopupBarrier({ controller, onTapDown }: { readonly controller: AnimationController; readonly onTapDown: () => void }) {
  const t = useAnimationValue(controller);
  const area = useRef<HTMLDivElement>(null);
  const handlers: TapHandlers = { onTapDown };
  useGestureRecognizer(area, (binding, h) => new TapGestureRecognizer(binding, h), handlers);
  return <div ref={area} data-popup-barrier="" aria-hidden style={{ position: 'absolute', inset: 0, background: cssColor(barrierColor), opacity: t, willChange: 'opacity' }} />;
}

export interface PopupBodyProps {
  readonly controller: AnimationController;
  readonly button: LayoutRect;
  readonly width: number;
  readonly value: number;
  readonly label?: string;
  readonly onDragStart: (localY: number) => void;
  readonly onDrag: (localY: number) => void;
  readonly onDragEnd: (releaseY: number | undefined) => void;
  readonly onTap?: () => void;
}

/** The tall slider standing on the button's bottom edge, growing from 76 to 228 px as it opens. */
export function PopupBody({ controller, button, width, value, label, onDragStart, onDrag, onDragEnd, onTap }: PopupBodyProps) {
  const t = useAnimationValue(controller);
  const height = closedHeight + (openHeight - closedHeight) * t;
  const bottom = button.top + button.height;
  return (
    <div data-popup-slider="" style={{ position: 'absolute', left: button.left, top: bottom - height, width, height }}>
      <BaseVerticalSlider
        value={() => value}
        labelColor={lerpUIColor(openLabelColor & 0x00ffffff, openLabelColor, t)}
        label={label}
        onDragStart={onDragStart}
        onDrag={onDrag}
        onDragEnd={onDragEnd}
        onTap={onTap}
      />
    </div>
  );
}
