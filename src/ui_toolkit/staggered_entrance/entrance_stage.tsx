import { createContext, use, useLayoutEffect, useState, type ReactNode } from 'react';
import type { Animation } from '../animation/animation';
import { useAnimationController } from '../react/use_animation_controller';
import type { EntranceAnimation } from './entrance_animation';
import { EntranceChoreography, StagedEntrance } from './entrance_choreography';
import { StoppedAnimation } from './stopped_animation';

const StageContext = createContext<EntranceChoreography | undefined>(undefined);

/**
 * A point below which the declared entrances are played together: when the stage is mounted
 * (a pushed page, a switched subtree), once every entrance below it has registered.
 */
export function EntranceStage({ children }: { readonly children?: ReactNode }) {
  const controller = useAnimationController();
  const [choreography] = useState(() => new EntranceChoreography(controller));
  // The entrances below registered in their own layout effects, which run before this one.
  useLayoutEffect(() => choreography.play(), [choreography]);
  return <StageContext value={choreography}>{children}</StageContext>;
}

/**
 * Draws `children` through the entrance's builder, entering when the nearest stage plays. Without
 * a stage, or made after its stage has played, the view is drawn in its end state.
 */
export function Entrance({ animation, children }: { readonly animation: EntranceAnimation; readonly children?: ReactNode }) {
  const choreography = use(StageContext);
  const [shown] = useState<Animation<number>>(() => choreography?.entranceFor(animation) ?? new StoppedAnimation(animation.tween.transform(animation.curve.transform(1))));
  useLayoutEffect(() => (shown instanceof StagedEntrance ? choreography?.register(shown) : undefined), [choreography, shown]);
  return animation.builder(shown, children);
}
