import { useCallback, useMemo, type CSSProperties, type ReactElement } from 'react';
import { AnimatedSwitcher } from '../../../ui_utils';
import { stagedEntranceLook, stagedExitLook, stagedSwitcherTiming } from './staged_switcher_timing';

export interface StagedSwitcherProps {
  /** A keyed view: a new key starts a switch; a new child with the same key updates in place. */
  readonly child: ReactElement;
  /** How the leaving and entering views are aligned over each other. */
  readonly alignment: CSSProperties['placeItems'];
  /** How long the new view takes to enter, in ms. */
  readonly entranceDuration: number;
  /** How long the old view takes to leave, from the start of the switch, in ms. */
  readonly exitDuration: number;
  /** When the new view starts entering, in ms from the start of the switch. */
  readonly delay: number;
}

/** A switcher whose old view leaves first (fading, sinking 10 px) and whose new one enters after a delay (fading in from 20 px above). */
export function StagedSwitcher({ child, alignment, entranceDuration, exitDuration, delay }: StagedSwitcherProps) {
  const timing = useMemo(() => stagedSwitcherTiming(entranceDuration, exitDuration, delay), [entranceDuration, exitDuration, delay]);
  const transition = useCallback(
    (value: number, leaving: boolean): CSSProperties => {
      const { opacity, shiftY } = leaving ? stagedExitLook(timing, value) : stagedEntranceLook(timing, value);
      return { opacity, transform: shiftY === 0 ? undefined : `translateY(${shiftY}px)`, minWidth: 0, maxWidth: '100%' };
    },
    [timing],
  );
  return <AnimatedSwitcher child={child} duration={timing.duration} alignment={alignment} transition={transition} />;
}
