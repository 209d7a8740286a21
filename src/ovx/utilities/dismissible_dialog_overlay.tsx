/*
 * Shows a dialog at the bottom of the page and turns taps on the tint and back navigation into
 * dismissal requests. The overlay class hands its callback to a transition component, which
 * follows the animation value for both the tint's opacity and the child's entrance. Neither route
 * closes anything here: each calls `onDismiss` and leaves the closing to its owner.
 */
import { useRef, type ReactNode } from 'react';
import { TapGestureRecognizer, useAnimationValue, useGestureRecognizer, WillPopScope, type Animation, type GestureBinding, type TapHandlers } from '../../ui_toolkit';
import { cssNumber } from '../primitives/css_values';
import { Overlay } from './kit_overlay';
import { ModalOverlayLayer } from './modal_overlay_layer';
import { OverlayChildEntrance } from './overlay_child_entrance';

/**
 * A dialog at the bottom over a dark tint; a tap on the tint or the back navigation (the back
 * button, Escape) asks `onDismiss`, and keeps the page. Without `onDismiss` they do nothing.
 */
export class DismissibleDialogOverlay extends Overlay {
  constructor(
    key: string,
    child: ReactNode,
    readonly onDismiss?: () => void,
  ) {
    super(key, child);
  }

  buildTransition(animation: Animation<number>, child: ReactNode): ReactNode {
    return (
      <DismissibleDialogTransition animation={animation} onDismiss={this.onDismiss}>
        {child}
      </DismissibleDialogTransition>
    );
  }
}

const makeTap = (binding: GestureBinding, handlers: TapHandlers) => new TapGestureRecognizer(binding, handlers);

interface TransitionProps {
  readonly animation: Animation<number>;
  readonly onDismiss?: () => void;
  readonly children: ReactNode;
}

function DismissibleDialogTransition({ animation, onDismiss, children }: TransitionProps) {
  const value = useAnimationValue(animation);
  const tint = useRef<HTMLDivElement>(null);
  // While the closing animation runs in reverse the tint is still there to be tapped; the status
  // check keeps such a tap from asking again.
  const dismissUnlessClosing = () => {
    if (animation.status !== 'reverse') onDismiss?.();
  };
  // The recognizer is bound to the tint alone. The dialog's child is its sibling, not its
  // descendant.
  useGestureRecognizer(tint, makeTap, { onTap: dismissUnlessClosing });
  return (
    <WillPopScope
      onWillPop={() => {
        onDismiss?.();
        // Refuses the pop whether or not `onDismiss` is given, so the page underneath stays.
        return false;
      }}
    >
      <ModalOverlayLayer role="dialog" kind="dismissible" style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'flex-end', justifyContent: 'center' }}>
        <div ref={tint} data-overlay-tint="" style={{ position: 'absolute', inset: 0, backgroundColor: '#101010b2', opacity: cssNumber(value) }} />
        <div style={{ position: 'relative' }}>
          <OverlayChildEntrance value={value}>{children}</OverlayChildEntrance>
        </div>
      </ModalOverlayLayer>
    </WillPopScope>
  );
}
