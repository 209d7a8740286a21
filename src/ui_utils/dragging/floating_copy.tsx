import { useLayoutEffect, useMemo, useRef, type CSSProperties, type ReactNode } from 'react';
import { useAnimationController, useAnimationValue } from '../../ui_toolkit';
import type { Point } from '../../utils';
import type { Size } from '../layout/size';

/** The drag whose copy floats under the finger. */
export interface FloatingCopyHost {
  /** Global top-left of the copy; absent before the first update. */
  readonly lastOffset: Point | undefined;
  readonly size: Size;
  readonly feedbackBuilder: (size: Size) => ReactNode;
  readonly ignoringFeedbackSemantics: boolean;
  /** Set while the copy is shown: fades the copy out, growing it, and completes when done. */
  cancelAnimation: (() => Promise<void>) | undefined;
}

/** How long a refused copy takes to fade out, growing by a fifth. */
export const cancelAnimationMs = 300;

const layerStyle: CSSProperties = { position: 'absolute', inset: 0, pointerEvents: 'none' };
const copyStyle: CSSProperties = { position: 'absolute', left: 0, top: 0, transformOrigin: 'center' };

/**
 * The copy of a dragged view in its overlay, at the drag's last offset; it never takes pointers,
 * so the hit test under the finger finds what lies beneath.
 */
export function FloatingCopy({ host }: { readonly host: FloatingCopyHost }) {
  const layer = useRef<HTMLDivElement>(null);
  const copy = useRef<HTMLDivElement>(null);
  const controller = useAnimationController({ duration: cancelAnimationMs });
  const progress = useAnimationValue(controller);

  useLayoutEffect(() => {
    let shown = true;
    // A run cut short by the copy going away counts as done.
    host.cancelAnimation = () => (shown ? controller.forward().orCancel.catch(() => undefined) : Promise.resolve());
    return () => {
      shown = false;
      host.cancelAnimation = undefined;
    };
  }, [host, controller]);

  // Every build places the copy: the overlay's origin may have moved with its page.
  useLayoutEffect(() => {
    const layerElement = layer.current;
    const copyElement = copy.current;
    if (layerElement === null || copyElement === null) return;
    const origin = layerElement.getBoundingClientRect();
    const offset = host.lastOffset;
    copyElement.style.left = `${(offset?.x ?? origin.left) - origin.left}px`;
    copyElement.style.top = `${(offset?.y ?? origin.top) - origin.top}px`;
  });

  // The copy itself is built once; moves only place it.
  const feedback = useMemo(() => host.feedbackBuilder(host.size), [host]);
  return (
    <div ref={layer} style={layerStyle} aria-hidden={host.ignoringFeedbackSemantics || undefined}>
      <div ref={copy} data-floating-copy="" style={{ ...copyStyle, opacity: 1 - progress, transform: `scale(${1 + 0.2 * progress})` }}>
        {feedback}
      </div>
    </div>
  );
}
