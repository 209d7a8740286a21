/**
 * Whether a text too long for its box shows that it is cut: its lines reach past the box, and the
 * browser ends its last line shown in an ellipsis (a line clamp, or one line that ends in one).
 */
export function showsItsCut(element: HTMLElement): { readonly cut: boolean; readonly ellipsis: boolean } {
  const style = getComputedStyle(element);
  const cut = element.scrollHeight > element.clientHeight + 0.5 || element.scrollWidth > element.clientWidth + 0.5;
  const clamp = style.getPropertyValue('-webkit-line-clamp');
  // The browser draws a line clamp's ellipsis whatever the text's own overflow says.
  const clamped = clamp !== 'none' && clamp !== '';
  const oneLine = style.whiteSpace === 'nowrap' && style.overflowX !== 'visible' && style.textOverflow === 'ellipsis';
  return { cut, ellipsis: clamped || oneLine };
}
