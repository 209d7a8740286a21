import type { ReactNode } from 'react';
import { useAnimationValue, WillPopScope, type Animation } from '../../ui_toolkit';
import { Overlay } from './kit_overlay';
import { ModalOverlayLayer } from './modal_overlay_layer';
import { OverlayChildEntrance } from './overlay_child_entrance';

/**
 * A dialog that nothing dismisses: over the blurred page it takes every touch, and the back
 * navigation (the back button, Escape) is refused while it is shown.
 */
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
      <ModalOverlayLayer
        role="alertdialog"
        kind="blocking"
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
      </ModalOverlayLayer>
    </WillPopScope>
  );
}
