import type { ReactNode } from 'react';
import { PageRoute, useAnimationValue, type Animation } from '../../ui_toolkit';
import type { UIColor } from '../../utils';

const easeOutQuad = (t: number) => t * (2 - t);

/**
 * The light details' page: a full-screen dialog that slides down from one page height above the
 * screen in 350 ms over a dark barrier, and back up when closed; the page below stays alive.
 */
export class SimpleLightDetailsRoute extends PageRoute {
  constructor(
    private readonly builder: () => ReactNode,
    semanticLabel?: string,
  ) {
    super({ fullscreenDialog: true, semanticLabel, settings: { name: 'light_details', systemOverlayStyle: { statusBarIconBrightness: 'light' } } });
  }

  get transitionDuration(): number {
    return 350;
  }

  // The page itself is transparent: the barrier is its background, and the page below shows through while it slides.
  override get opaque(): boolean {
    return false;
  }

  override get barrierColor(): UIColor {
    return 0xff1f1f1f;
  }

  buildPage(): ReactNode {
    return this.builder();
  }

  override buildTransitions(animation: Animation<number>, page: ReactNode): ReactNode {
    return <SlideDown animation={animation}>{page}</SlideDown>;
  }
}

function SlideDown({ animation, children }: { readonly animation: Animation<number>; readonly children: ReactNode }) {
  const shift = 1 - easeOutQuad(useAnimationValue(animation));
  return (
    <div data-light-details-slide="" style={{ position: 'absolute', inset: 0, transform: `translateY(${(-100 * shift).toFixed(3)}%)` }}>
      {children}
    </div>
  );
}
