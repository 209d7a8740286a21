import { useCallback, useEffect, useRef, useState, type CSSProperties, type ReactElement } from 'react';
import { CurvedAnimation, Curves, useAnimationController, useAnimationValue, type Curve } from '../../ui_toolkit';

export interface AnimatedSwitcherProps {
  /** The child shown; one that cannot update the previous child (another type or key) cross-fades in. */
  readonly child: ReactElement;
  readonly duration: number;
  readonly switchInCurve?: Curve;
  /** The curve of an outgoing child's fade, played backwards. */
  readonly switchOutCurve?: Curve;
  /** How the stacked children are aligned over each other; centred by default. */
  readonly alignment?: CSSProperties['placeItems'];
  /**
   * How a child is drawn at its animation's value (0 gone, 1 shown; a leaving child's runs back to
   * 0); by default it fades along the curves.
   */
  readonly transition?: (value: number, leaving: boolean) => CSSProperties;
}

interface Entry {
  readonly id: number;
  readonly element: ReactElement;
  readonly leaving: boolean;
}

/** Whether `next` takes over the subtree of `previous` rather than replacing it. */
export function canUpdate(previous: ReactElement, next: ReactElement): boolean {
  return previous.type === next.type && previous.key === next.key;
}

/**
 * Shows its child; a new child fades in over `duration` above the old one, which fades out
 * beneath it, inert, and is removed when it has gone. The children are stacked in one grid cell, centred.
 * The first child is shown at once.
 */
export function AnimatedSwitcher({ child, duration, switchInCurve = Curves.linear, switchOutCurve = Curves.linear, alignment = 'center', transition }: AnimatedSwitcherProps) {
  const nextId = useRef(1);
  const [entries, setEntries] = useState<readonly Entry[]>([{ id: 0, element: child, leaving: false }]);
  const current = entries.at(-1)!;
  if (current.element !== child) {
    // Derived from the new child while rendering, as React allows for state that follows props.
    const updated = canUpdate(current.element, child)
      ? [...entries.slice(0, -1), { ...current, element: child }]
      : [...entries.map((entry) => ({ ...entry, leaving: true })), { id: nextId.current++, element: child, leaving: false }];
    setEntries(updated);
  }
  const remove = useCallback((id: number) => setEntries((all) => all.filter((entry) => entry.id !== id)), []);
  return (
    <div style={{ display: 'grid', placeItems: alignment }}>
      {entries.map((entry) => (
        <SwitcherEntry
          key={entry.id}
          entry={entry}
          entering={entry.id !== 0}
          duration={duration}
          switchInCurve={switchInCurve}
          switchOutCurve={switchOutCurve}
          transition={transition}
          onGone={remove}
        />
      ))}
    </div>
  );
}

function SwitcherEntry(props: {
  entry: Entry;
  entering: boolean;
  duration: number;
  switchInCurve: Curve;
  switchOutCurve: Curve;
  transition: ((value: number, leaving: boolean) => CSSProperties) | undefined;
  onGone: (id: number) => void;
}) {
  const { entry, onGone } = props;
  const controller = useAnimationController({ duration: props.duration, value: props.entering ? 0 : 1 });
  const [opacity] = useState(() => new CurvedAnimation(controller, props.switchInCurve, props.switchOutCurve));
  useEffect(() => () => opacity.dispose(), [opacity]);
  useEffect(() => {
    if (entry.leaving) {
      void controller.reverse().then(() => onGone(entry.id));
    } else if (controller.status === 'dismissed') {
      void controller.forward();
    }
  }, [controller, entry.leaving, entry.id, onGone]);
  const value = useAnimationValue(controller);
  const shown = useAnimationValue(opacity);
  const look = props.transition === undefined ? { opacity: shown } : props.transition(value, entry.leaving);
  // A leaving child is still drawn but no longer takes the keyboard or a screen reader: its
  // controls would act on the step the user has already left.
  return (
    <div style={{ gridArea: '1 / 1', ...look }} inert={entry.leaving || undefined}>
      {entry.element}
    </div>
  );
}
