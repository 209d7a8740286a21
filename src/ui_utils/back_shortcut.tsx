import { useEffect, type ReactNode } from 'react';
import { useAppBinding, type AppBinding } from '../ui_toolkit';

/** Meta + "[": the keys that go back. */
function isBackShortcut(event: KeyboardEvent): boolean {
  return event.metaKey && !event.ctrlKey && !event.altKey && event.key === '[';
}

/**
 * Hears the back shortcut on `target` and hands it to the binding as the platform's back request,
 * which pops a route or, with nothing to pop, leaves the app. Keys a view already used are left
 * alone; the browser's own use of the keys is prevented, so a request is made once.
 */
export function listenToBackShortcut(binding: AppBinding, target: Pick<Document, 'addEventListener' | 'removeEventListener'>): () => void {
  const onKeyDown = (event: KeyboardEvent) => {
    if (!isBackShortcut(event) || event.defaultPrevented || event.isComposing) return;
    event.preventDefault();
    void binding.popRoute();
  };
  target.addEventListener('keydown', onKeyDown);
  return () => target.removeEventListener('keydown', onKeyDown);
}

/** Makes Meta + "[" behave as the system back button while `children` are shown. */
export function BackShortcut({ children }: { readonly children?: ReactNode }) {
  const binding = useAppBinding();
  useEffect(() => listenToBackShortcut(binding, document), [binding]);
  return children;
}
