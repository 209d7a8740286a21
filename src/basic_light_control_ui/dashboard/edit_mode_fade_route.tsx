import type { ReactNode } from 'react';
import { PageRoute, useAnimationValue, type Animation } from '../../ui_toolkit';

/** A full page that fades in and out in 300 ms, keeping its state while covered: the reorder mode of a dashboard. */
export class EditModeFadeRoute extends PageRoute {
  constructor(private readonly builder: () => ReactNode) {
    super({ settings: { name: 'edit_mode' } });
  }

  get transitionDuration(): number {
    return 300;
  }

  buildPage(): ReactNode {
    return this.builder();
  }

  override buildTransitions(animation: Animation<number>, page: ReactNode): ReactNode {
    return <Fade animation={animation}>{page}</Fade>;
  }
}

function Fade({ animation, children }: { readonly animation: Animation<number>; readonly children: ReactNode }) {
  return <div style={{ position: 'absolute', inset: 0, opacity: useAnimationValue(animation) }}>{children}</div>;
}
