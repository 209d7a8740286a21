import type { CSSProperties, ReactNode } from 'react';
import type { Animation } from '../../ui_toolkit';
import type { UIColor } from '../../utils';
import { AnimatedPopupRoute } from './animated_popup_route';
import { BackdropBlur } from './backdrop_blur';
import { FractionalSlideTransition } from './fractional_slide_transition';

const bottomCentre: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  flexDirection: 'column',
  justifyContent: 'flex-end',
  alignItems: 'center',
  pointerEvents: 'none',
};

/**
 * A panel that rises from the bottom edge over the blurred screen and sinks back when popped; a
 * tap beside it asks the navigator to pop.
 */
export class KitPopupRoute<T = unknown> extends AnimatedPopupRoute<T> {
  get barrierColor(): UIColor {
    return 0x7f101010;
  }

  get barrierDismissible(): boolean {
    return true;
  }

  override buildTransitions(animation: Animation<number>, page: ReactNode): ReactNode {
    return (
      <>
        <BackdropBlur animation={animation} />
        <div style={bottomCentre}>
          <FractionalSlideTransition position={this.offsetAnimation} style={{ pointerEvents: 'auto' }}>
            {page}
          </FractionalSlideTransition>
        </div>
      </>
    );
  }
}
