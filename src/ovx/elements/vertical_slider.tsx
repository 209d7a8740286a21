import { useRef, useState, type KeyboardEvent } from 'react';
import { useHaptics } from '../../ui_toolkit';
import { BaseVerticalSlider } from './base_vertical_slider';
import { SlideReporter } from './slide_reporter';
import { valueAfterKey, verticalSliderValue } from './slider_values';

export interface VerticalSliderProps {
  readonly value: number;
  /** Receives each new value; absent, the slider is disabled. */
  readonly onChange?: (value: number) => void;
  readonly pin?: () => void;
  readonly unpin?: () => void;
  readonly onTap?: () => void;
  readonly label?: string;
}

/**
 * A tall level, 120 px wide and as high as its parent, moved by vertical drags relative to where
 * they began: dragging up by its own height adds 1.
 */
export function VerticalSlider({ value, onChange, pin, unpin, onTap, label }: VerticalSliderProps) {
  const haptics = useHaptics();
  const [reporter] = useState(() => new SlideReporter());
  const start = useRef({ value: 0, y: 0 });
  const box = useRef<HTMLDivElement>(null);
  const enabled = onChange !== undefined;
  const valueAt = (y: number) => verticalSliderValue(start.current.value, start.current.y, y, box.current?.getBoundingClientRect().height ?? 0);
  // A key slides like a drag: pinned from its first press, each press (and repeat) a step from the last one sent, unpinned when it goes up.
  const keySlide = useRef<{ value: number } | undefined>(undefined);
  const onKeyDown = (event: KeyboardEvent) => {
    const next = valueAfterKey(event.key, keySlide.current?.value ?? value);
    if (next === undefined || !enabled) return;
    event.preventDefault();
    if (keySlide.current === undefined) {
      keySlide.current = { value };
      pin?.();
    }
    keySlide.current.value = next;
    reporter.report(next, haptics, onChange);
  };
  const endKeySlide = () => {
    if (keySlide.current === undefined) return;
    keySlide.current = undefined;
    unpin?.();
  };
  return (
    <div ref={box} style={{ width: 120, height: '100%', opacity: enabled ? 1 : 0.5, pointerEvents: enabled ? undefined : 'none' }}>
      <BaseVerticalSlider
        value={() => value}
        labelColor={0x00000000}
        label={label}
        onDragStart={(y) => {
          start.current = { value, y };
          pin?.();
        }}
        onDrag={
          enabled
            ? (y) => {
                const v = valueAt(y);
                if (v !== undefined) reporter.report(v, haptics, onChange);
              }
            : undefined
        }
        onDragEnd={(releaseY) => {
          if (releaseY !== undefined) reporter.reportIfNew(valueAt(releaseY), haptics, onChange);
          unpin?.();
        }}
        onTap={onTap}
        onKeyDown={onKeyDown}
        onKeyUp={(event) => {
          if (valueAfterKey(event.key, 0) !== undefined) endKeySlide();
        }}
        onBlur={endKeySlide}
      />
    </div>
  );
}

