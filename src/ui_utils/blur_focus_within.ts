/** Takes the focus from whatever holds it inside `container`, so no key reaches a control there. */
export function blurFocusWithin(container: Element | null): void {
  const focused = document.activeElement;
  if (focused instanceof HTMLElement && container?.contains(focused) === true) focused.blur();
}
