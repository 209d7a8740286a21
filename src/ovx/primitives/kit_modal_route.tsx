import { useCallback, type ReactNode } from 'react';
import type { Animation, OffsetTween } from '../../ui_toolkit';
import { CachingLayoutBuilder, type BoxConstraints } from '../../ui_utils';
import type { UIColor } from '../../utils';
import { AnimatedPopupRoute } from './animated_popup_route';
import { presentsModalFullScreen } from './modal_card_layout';
import { ModalPresentation } from './modal_route_transition';

export interface KitModalOptions {
  /** Full screen at every width, never a card. */
  readonly alwaysFullScreen: boolean;
  /** A tap beside the card asks the navigator to pop. */
  readonly barrierDismissible: boolean;
}

/**
 * A modal page: full screen, sliding up from the bottom edge, on layouts narrower than 600 (or
 * always when asked); from 600 up the kit's modal card. Its barrier is transparent: the card's
 * transition dims the screen behind.
 */
export class KitModalRoute<T = unknown> extends AnimatedPopupRoute<T> {
  constructor(
    builder: () => ReactNode,
    private readonly options: KitModalOptions,
  ) {
    super(builder);
  }

  get barrierColor(): UIColor | undefined {
    return undefined;
  }

  get barrierDismissible(): boolean {
    return this.options.barrierDismissible;
  }

  override buildTransitions(animation: Animation<number>, page: ReactNode): ReactNode {
    return <KitModalTransition animation={animation} offsetTween={this.offsetTween} alwaysFullScreen={this.options.alwaysFullScreen} page={page} />;
  }
}

function KitModalTransition({ animation, offsetTween, alwaysFullScreen, page }: {
  readonly animation: Animation<number>;
  readonly offsetTween: OffsetTween;
  readonly alwaysFullScreen: boolean;
  readonly page: ReactNode;
}) {
  const fullScreenAt = useCallback((constraints: BoxConstraints) => presentsModalFullScreen(constraints.maxWidth, alwaysFullScreen), [alwaysFullScreen]);
  const build = useCallback(
    (fullScreen: boolean) => (
      <ModalPresentation card={!fullScreen} animation={animation} offsetTween={offsetTween} elevated>
        {page}
      </ModalPresentation>
    ),
    [animation, offsetTween, page],
  );
  // Only the page takes touches: beside the card they reach the route's barrier.
  return (
    <div style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
      <CachingLayoutBuilder constraintsToValue={fullScreenAt} builder={build} />
    </div>
  );
}
