/** Reports when the phone's soft keyboard shows or hides. */
export interface KeyboardVisibility {
  /** Calls `listener` with each change; the result ends the subscription. */
  subscribe(listener: (visible: boolean) => void): () => void;
}

// The visual viewport shrinks by at least this share of the window while a soft keyboard is up.
const keyboardShareOfWindow = 0.15;

/** The keyboard as the browser's visual viewport shows it: up while it covers part of the window. */
export const visualViewportKeyboardVisibility: KeyboardVisibility = {
  subscribe(listener) {
    const viewport = window.visualViewport;
    if (viewport === null) return () => undefined;
    let visible = false;
    const onResize = () => {
      const nowVisible = window.innerHeight - viewport.height > window.innerHeight * keyboardShareOfWindow;
      if (nowVisible === visible) return;
      visible = nowVisible;
      listener(visible);
    };
    viewport.addEventListener('resize', onResize);
    return () => viewport.removeEventListener('resize', onResize);
  },
};
