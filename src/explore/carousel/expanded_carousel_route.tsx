import type { ReactNode } from 'react';
import { BackdropBlur } from '../../ovx';
import { PopupRoute, type Animation } from '../../ui_toolkit';
import type { UIColor } from '../../utils';

const transitionMs = 335;

/**
 * The expanded what's-new layer: drawn over the tab, which stays painted behind a blur of sigma
 * 10 × the route's value (none when closed, 10 when open); the layer itself neither fades nor slides.
 */
export class ExpandedCarouselRoute extends PopupRoute {
  constructor(
    private readonly page: () => ReactNode,
    label: string,
  ) {
    super({ settings: { name: '/whats_new_expanded' }, semanticLabel: label });
  }

  get transitionDuration(): number {
    return transitionMs;
  }

  get barrierColor(): UIColor | undefined {
    return undefined;
  }

  get barrierDismissible(): boolean {
    return false;
  }

  buildPage(): ReactNode {
    return this.page();
  }

  override buildTransitions(animation: Animation<number>, page: ReactNode): ReactNode {
    return (
      <>
        <BackdropBlur animation={animation} />
        <div style={{ position: 'absolute', inset: 0, boxSizing: 'border-box', paddingTop: 32, paddingBottom: 16 }}>{page}</div>
      </>
    );
  }
}
