import { Fragment, useState, type ReactElement } from 'react';
import { EntranceStage } from '../../ui_toolkit';
import { AnimatedSwitcher, canUpdate } from './animated_switcher';

interface Shown {
  readonly child: ReactElement;
  /** Counts the children that replaced the one before; it keys their subtrees. */
  readonly generation: number;
}

/**
 * A cross-fading switcher whose new children play their staggered entrances: a child that cannot
 * update the last one (another type or key) gets a subtree of its own, which cross-fades in even
 * where the switcher would have updated in place, and a stage that plays the entrances below it as
 * it is shown. The first child's entrances are those of the stage around the switcher (its page).
 */
export function EvilAnimatedSwitcher({ child, duration }: { readonly child: ReactElement; readonly duration: number }) {
  const [shown, setShown] = useState<Shown>({ child, generation: 0 });
  let current = shown;
  if (shown.child !== child) {
    // Derived from the new child while rendering, as React allows for state that follows props.
    current = { child, generation: canUpdate(shown.child, child) ? shown.generation : shown.generation + 1 };
    setShown(current);
  }
  const subtree = current.generation === 0 ? <Fragment key={0}>{child}</Fragment> : <EntranceStage key={current.generation}>{child}</EntranceStage>;
  return <AnimatedSwitcher child={subtree} duration={duration} />;
}
