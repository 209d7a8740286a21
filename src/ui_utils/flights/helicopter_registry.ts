import type { HelicopterState } from './helicopter_state';

/** The mounted helicopters, each with the element of its place. */
const mounted = new Map<HelicopterState, () => Element | null>();

export function registerHelicopter(helicopter: HelicopterState, element: () => Element | null): () => void {
  mounted.set(helicopter, element);
  return () => mounted.delete(helicopter);
}

/**
 * The helicopters below `within`, in document order (each before those inside it), with the
 * given tag, or all of them without one.
 */
export function findAllHelicopters(within: Element, tag?: string): HelicopterState[] {
  const found: { helicopter: HelicopterState; element: Element }[] = [];
  for (const [helicopter, elementOf] of mounted) {
    const element = elementOf();
    if (element !== null && within.contains(element) && (tag === undefined || helicopter.tag === tag)) found.push({ helicopter, element });
  }
  found.sort((a, b) => (a.element.compareDocumentPosition(b.element) & Node.DOCUMENT_POSITION_FOLLOWING ? -1 : 1));
  return found.map(({ helicopter }) => helicopter);
}

/** Lands every helicopter below `within`, whatever its tag. */
export function landAllHelicopters(within: Element): void {
  for (const helicopter of findAllHelicopters(within)) helicopter.land();
}
