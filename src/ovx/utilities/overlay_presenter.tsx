import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { useAnimationController, type AnimationStatus } from '../../ui_toolkit';
import type { Overlay } from './kit_overlay';

export interface OverlayPresenterProps {
  readonly overlay?: Overlay;
  readonly children: ReactNode;
}

const transitionMs = 100;

/**
 * Shows `overlay` over its child: given from the start at once, later in 100 ms (taking the focus
 * away, which closes the keyboard). Another overlay, or none, first takes the shown one out in
 * 100 ms; then whatever the presenter holds by then comes in. The same key and kind again changes
 * nothing. The child is inert while an overlay is shown.
 */
export function OverlayPresenter({ overlay, children }: OverlayPresenterProps) {
  const controller = useAnimationController({ duration: transitionMs, value: overlay === undefined ? 0 : 1 });
  const [shown, setShown] = useState<Overlay | undefined>(overlay);
  const latest = useRef(overlay);
  const shownRef = useRef(shown);
  latest.current = overlay;
  shownRef.current = shown;

  useLayoutEffect(() => {
    const onStatus = (status: AnimationStatus) => {
      if (status !== 'dismissed') return;
      const next = latest.current;
      setShown(next);
      if (next !== undefined) void controller.forward();
    };
    controller.addStatusListener(onStatus);
    return () => controller.removeStatusListener(onStatus);
  }, [controller]);

  useLayoutEffect(() => {
    const current = shownRef.current;
    if (current === undefined) {
      if (overlay === undefined) return;
      setShown(overlay);
      void controller.forward();
      if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    } else if (overlay === undefined || !current.isSameAs(overlay)) {
      void controller.reverse();
    }
  }, [overlay, controller]);

  return (
    <div data-overlay-presenter="" style={{ position: 'relative', height: '100%' }}>
      {/* As high as the presenter's box where that has a height, so a child that fills its parent (a sheet's page) still does;
          a stacking context of its own keeps the child's raised layers (pinned headers) under the overlay. */}
      <div inert={shown !== undefined} style={{ height: '100%', isolation: 'isolate' }}>
        {children}
      </div>
      {shown !== undefined && <div style={{ position: 'absolute', inset: 0 }}>{shown.buildTransition(controller, shown.child)}</div>}
    </div>
  );
}
