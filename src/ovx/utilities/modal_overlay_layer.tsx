import { useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { keepTabInside, useNameFromHeading } from '../../ui_toolkit';

export interface ModalOverlayLayerProps {
  /** `alertdialog` for one that must be answered. */
  readonly role: 'dialog' | 'alertdialog';
  readonly kind: string;
  readonly style: CSSProperties;
  readonly children: ReactNode;
}

/**
 * The layer of a kit overlay, modal for keyboards and screen readers: it takes the focus when it
 * appears and keeps Tab inside it. It is named by the heading its content shows.
 */
export function ModalOverlayLayer({ role, kind, style, children }: ModalOverlayLayerProps) {
  const layer = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const element = layer.current;
    if (element !== null && !element.contains(element.ownerDocument.activeElement)) element.focus({ preventScroll: true });
  }, []);
  useNameFromHeading(layer, true);
  return (
    <div
      ref={layer}
      role={role}
      aria-modal
      tabIndex={-1}
      data-kit-overlay={kind}
      style={{ outline: 'none', ...style }}
      onKeyDown={(event) => keepTabInside(event.currentTarget, event.nativeEvent)}
    >
      {children}
    </div>
  );
}
