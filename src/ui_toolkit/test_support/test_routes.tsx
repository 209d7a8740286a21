/*
 * Gives tests a popup route whose look and dismissal come from one options object. Options left
 * out fall back to no page and a barrier that does not dismiss.
 */
import type { ReactNode } from 'react';
import type { UIColor } from '../../utils';
import type { Animation } from '../animation/animation';
import { useAnimationValue } from '../react/use_animation_value';
import { PopupRoute } from '../navigation/popup_route';
import type { RouteSettings } from '../navigation/route';

export interface TestPopupOptions {
  readonly page?: ReactNode;
  readonly settings?: RouteSettings;
  readonly barrierDismissible?: boolean;
  readonly barrierColor?: UIColor;
  readonly semanticLabel?: string;
}

/** A dialog for tests: 200 ms in and out, its page faded with the route's animation. */
export class TestPopupRoute<T = unknown> extends PopupRoute<T> {
  constructor(private readonly options: TestPopupOptions = {}) {
    // `this.options` is assigned only once `super` returns, so the arguments here read the
    // parameter; the getters below cannot be read before then.
    super({ settings: options.settings, semanticLabel: options.semanticLabel });
  }

  get transitionDuration(): number {
    return 200;
  }

  get barrierColor(): UIColor | undefined {
    return this.options.barrierColor;
  }

  get barrierDismissible(): boolean {
    return this.options.barrierDismissible ?? false;
  }

  buildPage(): ReactNode {
    return this.options.page ?? null;
  }

  override buildTransitions(animation: Animation<number>, page: ReactNode): ReactNode {
    return <Fade animation={animation}>{page}</Fade>;
  }
}

/**
 * A component of its own because the hook cannot be called from `buildTransitions`, a class
 * method. The 25% inset leaves the page the middle half of its containing block each way.
 */
function Fade({ animation, children }: { readonly animation: Animation<number>; readonly children: ReactNode }) {
  const opacity = useAnimationValue(animation);
  return <div style={{ position: 'absolute', inset: '25%', opacity }}>{children}</div>;
}
