/**
 * The focus scope of one tab: it remembers the element last focused inside its tab, so focus
 * that comes back to the tab lands where it was.
 */
export class TabFocusNode {
  private element: HTMLElement | undefined;
  private lastFocused: HTMLElement | undefined;
  private readonly remember = (event: FocusEvent) => {
    if (event.target instanceof HTMLElement && event.target !== this.element) this.lastFocused = event.target;
  };

  /** Scopes the tab drawn in `element` (focusable itself); the returned function lets it go. */
  attach(element: HTMLElement): () => void {
    this.element = element;
    element.addEventListener('focusin', this.remember);
    return () => {
      element.removeEventListener('focusin', this.remember);
      if (this.element === element) this.element = undefined;
    };
  }

  /** Whether `element` lies in the tab. */
  contains(element: Element): boolean {
    return this.element?.contains(element) === true;
  }

  /** Focuses the element last focused in the tab while it is still there, else the tab itself. */
  focus(): void {
    const element = this.element;
    if (element === undefined) return;
    const target = this.lastFocused !== undefined && element.contains(this.lastFocused) ? this.lastFocused : element;
    target.focus({ preventScroll: true });
  }

  /** Forgets the tab and what was focused in it. */
  dispose(): void {
    this.element?.removeEventListener('focusin', this.remember);
    this.element = undefined;
    this.lastFocused = undefined;
  }
}
