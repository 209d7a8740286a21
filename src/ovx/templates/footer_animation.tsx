import { useState, type ReactNode } from 'react';
import { useImplicitAnimation, useMeasuredSize } from '../../ui_utils';

const durationMs = 300;
const lerpHeight = (begin: number | undefined, end: number | undefined, t: number) => (begin === undefined || end === undefined ? end : begin + (end - begin) * t);

/** What the footer animation remembers between renders. */
interface FooterMemory {
  readonly footer: ReactNode;
  readonly previous: ReactNode;
  /** Whether the last update made a footer come or go: only then does its height animate. */
  readonly animate: boolean;
}

const isPresent = (footer: ReactNode) => footer !== undefined && footer !== null;

/**
 * A page's optional footer. The first one shows at once; an update that makes a footer come or go
 * animates its height over 300 ms, top-aligned: an arriving footer grows in, a leaving one is kept
 * on show while its box shrinks to nothing (and is dropped at the next update). An update from one
 * footer to another, or from none to none, shows the new state at once.
 */
export function FooterAnimation({ footer }: { readonly footer?: ReactNode }) {
  const [memory, setMemory] = useState<FooterMemory>({ footer, previous: undefined, animate: false });
  let shown = memory;
  if (memory.footer !== footer) {
    shown = { footer, previous: memory.footer, animate: isPresent(memory.footer) !== isPresent(footer) };
    setMemory(shown);
  }
  const content = isPresent(shown.footer) ? shown.footer : shown.animate ? shown.previous : null;
  const measured = useMeasuredSize();
  const target = isPresent(shown.footer) ? measured.size?.height : 0;
  const height = useImplicitAnimation(target, { duration: durationMs, lerp: lerpHeight });
  return (
    <div data-footer-animation="" style={shown.animate ? { height, overflow: 'hidden' } : undefined}>
      <div ref={measured.ref}>{content}</div>
    </div>
  );
}
