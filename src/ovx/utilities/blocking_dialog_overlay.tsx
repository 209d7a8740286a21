import type { ReactNode } from 'react';
import { useAnimationValue, WillPopScope, type Animation } from '../../ui_toolkit';
import { Overlay } from './kit_overlay';
import { OverlayChildEntrance } from './overlay_child_entrance';

/** A dialog that nothing dismisses: it takes every touch and refuses the back navigation while it is shown. */
export class BlockingDialogOverlay extends Overlay {
  buildTransition(animation: Animation<number>, child: ReactNode): ReactNode {
    return <BlockingDialogTransition animation={animation}>{child}</BlockingDialogTransition>;
  }
}

const refuse = () => false;

function BlockingDialogTransition({ animation, children }: { readonly animation: Animation<number>; readonly children: ReactNode }) {
  const value = useAnimationValue(animation);
  return (
    <WillPopScope onWillPop={refuse}>
      <div
        role="alertdialog"
        aria-modal
        data-kit-overlay="blocking"
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          backdropFilter: Overlay.defaultBlur(value),
        }}
      >
        <OverlayChildEntrance value={value}>{children}</OverlayChildEntrance>
      </div>
    </WillPopScope>
  );
}
