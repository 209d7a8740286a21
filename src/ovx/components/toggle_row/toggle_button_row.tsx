import { useRef, useState } from 'react';
import { DragGestureRecognizer, useGestureRecognizer, type DragHandlers, type GestureBinding, useLatest } from '../../../ui_toolkit';
import { ToggleButton } from '../../elements/toggle_button';
import { Primitives } from '../../primitives/primitives';
import { ToggleRowKeys } from './toggle_row_keys';
import { ToggleRowSwipe, type ScreenRect, type ToggleRowEffect } from './toggle_row_swipe';

export interface ToggleButtonRowProps {
  /** One caption per button (the weekday row: the days' short names). */
  readonly labels: readonly string[];
  /** Each button's value, as many as labels. */
  readonly values: readonly boolean[];
  /** The whole new list of values; absent, the row is read-only and its buttons disabled. */
  readonly onChanged?: (values: boolean[]) => void;
  /** The buttons' names for screen readers (the days' full names); the captions otherwise. */
  readonly buttonLabels?: readonly string[];
}

const makeRecognizer = (binding: GestureBinding, handlers: DragHandlers) => new DragGestureRecognizer(binding, 'horizontal', handlers);

/**
 * A row of round on/off buttons that one swipe can set together: a touched button flips at once,
 * the buttons the finger then slides over take its new value, and those passed and left again on
 * the way back return to the other value.
 */
export function ToggleButtonRow({ labels, values, onChanged, buttonLabels }: ToggleButtonRowProps) {
  const { haptics } = Primitives.of();
  const [swipe] = useState(() => new ToggleRowSwipe());
  const [keys] = useState(() => new ToggleRowKeys());
  const row = useRef<HTMLDivElement>(null);
  const latest = useLatest({ values, onChanged });
  const apply = ({ report, selectionClick }: ToggleRowEffect) => {
    if (report !== undefined) latest.current.onChanged?.([...report]);
    if (selectionClick) haptics.selectionClick();
  };
  const buttonBoxes = (): ScreenRect[] => [...(row.current?.querySelectorAll('[data-toggle-row-button] [role="button"]') ?? [])].map((button) => button.getBoundingClientRect());
  useGestureRecognizer(row, makeRecognizer, {
    onDown: ({ globalPosition }) => apply(swipe.touchDown(globalPosition, buttonBoxes(), latest.current.values, latest.current.onChanged !== undefined)),
    onUpdate: ({ globalPosition }) => apply(swipe.dragUpdate(globalPosition, latest.current.onChanged !== undefined)),
    onEnd: () => swipe.dragEnd(latest.current.values),
    onCancel: () => swipe.dragCancel(),
  });
  const buttonKeys = keys.keysFor(values.length);
  return (
    <div ref={row} data-toggle-button-row="" style={{ height: 44, padding: '0 16px', display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
      {values.map((value, index) => (
        <div key={buttonKeys[index]} data-toggle-row-button={index}>
          <ToggleButton
            caption={labels[index] ?? ''}
            label={buttonLabels?.[index] ?? labels[index]}
            value={value}
            inset={6}
            hapticsEnabled={false}
            onChanged={onChanged === undefined ? undefined : (next) => apply(swipe.tap(index, next, latest.current.values))}
          />
        </div>
      ))}
    </div>
  );
}
