/** Marks an element whose hit lets what lies beneath it be hit too (`data-hit-translucent` in JSX). */
export const translucentHitAttribute = 'data-hit-translucent';

/**
 * The elements hit at a client point, innermost first: the topmost element and its ancestors.
 * Where that chain holds a translucent element, the elements beneath it at the point (outside it)
 * are hit as well, ahead of the ancestors they share with it. `pointer-events: none` elements are
 * never hit. `regions` (translucent layers drawn with `pointer-events: none`) come first when the
 * point lies in their rectangle, topmost (last in the document) first.
 */
export function hitPath(document: Document, x: number, y: number, regions: Iterable<Element> = []): Element[] {
  const covering = [...regions].filter((region) => region.isConnected && contains(region.getBoundingClientRect(), x, y));
  covering.sort((a, b) => (a.compareDocumentPosition(b) & Node.DOCUMENT_POSITION_FOLLOWING ? 1 : -1));
  // The whole stack under the point is read only when a translucent element asks for it: in a
  // large page (the routes beneath a modal one) it costs a drag's every move far more than the top.
  const top = document.elementFromPoint(x, y);
  const chain = top === null ? [] : ancestorsFrom(top);
  if (!chain.some((element) => element.hasAttribute(translucentHitAttribute))) return [...covering, ...chain];
  return [...covering, ...pathFrom(document.elementsFromPoint(x, y), 0)];
}

/** `element` and its ancestors, innermost first. */
function ancestorsFrom(element: Element): Element[] {
  const chain: Element[] = [];
  for (let current: Element | null = element; current !== null; current = current.parentElement) chain.push(current);
  return chain;
}

/** The path starting at `stack[index]`, `stack` being everything under the point, topmost first. */
function pathFrom(stack: readonly Element[], index: number): Element[] {
  const top = stack[index];
  if (top === undefined) return [];
  const chain = ancestorsFrom(top);
  const translucent = chain.find((element) => element.hasAttribute(translucentHitAttribute));
  if (translucent === undefined) return chain;
  const beneath = stack.findIndex((element, i) => i > index && !chain.includes(element) && !translucent.contains(element));
  if (beneath < 0) return chain;
  const below = pathFrom(stack, beneath);
  // The shared ancestors end both chains; they stay at the end, after what lies beneath.
  return [...chain.filter((element) => !below.includes(element)), ...below];
}

function contains(rect: DOMRect, x: number, y: number): boolean {
  return x >= rect.left && x < rect.right && y >= rect.top && y < rect.bottom;
}
