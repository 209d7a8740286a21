import type { ReactNode } from 'react';
import { NotificationListener, ScrollStartNotification } from '../ui_toolkit';

// Inputs of these kinds bring up no keyboard.
const inputsWithoutTyping = new Set(['button', 'checkbox', 'color', 'file', 'hidden', 'image', 'radio', 'range', 'reset', 'submit']);

/** Whether the focused element is one the user types into, which holds the soft keyboard open. */
function takesTyping(element: Element | null): element is HTMLElement {
  if (element instanceof HTMLTextAreaElement) return true;
  if (element instanceof HTMLInputElement) return !inputsWithoutTyping.has(element.type);
  return element instanceof HTMLElement && element.isContentEditable;
}

/**
 * Takes the focus from a focused text field (closing the soft keyboard) when the user starts to
 * drag the nearest scroll view inside; scroll views nested in that one, and scrolling the app does
 * itself (bringing the focused field into view, say), leave it. The notification goes on outwards.
 */
export function UnfocusOnScroll({ children }: { readonly children?: ReactNode }) {
  return (
    <NotificationListener
      type={ScrollStartNotification}
      onNotification={(notification) => {
        if (notification.depth !== 0 || notification.dragDetails === undefined) return;
        const focused = document.activeElement;
        if (takesTyping(focused)) focused.blur();
      }}
    >
      {children}
    </NotificationListener>
  );
}
