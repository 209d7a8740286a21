import type { CSSProperties, ReactNode } from 'react';
import { useAnimationValue, type Animation } from '../../ui_toolkit';
import type { UIColor } from '../../utils';
import { AnimatedPopupRoute } from './animated_popup_route';
import { BackdropBlur } from './backdrop_blur';

const centred: CSSProperties = { position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' };

/**
 * A centred dialog that fades in and grows from 90 % to its size. One that a tap beside it
 * dismisses sits over a darker dim; one that must be answered over a lighter dim, the screen
 * behind it blurred.
 */
export class KitDialogRoute<T = unknown> extends AnimatedPopupRoute<T> {
  constructor(
    builder: () => ReactNode,
    private readonly dismissible: boolean,
  ) {
    super(builder);
  }

  get barrierColor(): UIColor {
    return this.dismissible ? 0xb2101010 : 0x7f101010;
  }

  get barrierDismissible(): boolean {
    return this.dismissible;
  }

  override buildTransitions(animation: Animation<number>, page: ReactNode): ReactNode {
    return (
      <>
        {this.dismissible ? null : <BackdropBlur animation={animation} />}
        <div style={centred}>
          <DialogEntrance animation={animation}>{page}</DialogEntrance>
        </div>
      </>
    );
  }
}

function DialogEntrance({ animation, children }: { readonly animation: Animation<number>; readonly children: ReactNode }) {
  const t = useAnimationValue(animation);
  // A flex item would keep a fixed-width panel's own width on a narrower screen; with no minimum
  // it takes the screen's width and the panel's own `maxWidth` can hold it in.
  return <div style={{ opacity: t, transform: t === 1 ? undefined : `scale(${0.9 + 0.1 * t})`, pointerEvents: 'auto', minWidth: 0 }}>{children}</div>;
}
