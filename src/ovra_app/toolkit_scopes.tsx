import { useRef, type MouseEvent, type ReactNode } from 'react';
import {
  AppBindingScope,
  FrameSchedulerScope,
  HapticsScope,
  PointerInputScope,
  SystemOverlayScope,
  usePointerInputRoot,
  WindowMediaQuery,
} from '../ui_toolkit';
import type { BrowserToolkit } from './browser_toolkit';

// Every drag and long press is the app's: nothing is selected or dragged away by the browser,
// except in text fields, which keep their selection.
const appRootRules = `
[data-app-root] { user-select: none; -webkit-user-select: none; -webkit-user-drag: none; }
[data-app-root] :is(input, textarea, [contenteditable]) { user-select: text; -webkit-user-select: text; }
`;

const isTextField = (target: EventTarget) => target instanceof Element && target.closest('input, textarea, [contenteditable]') !== null;

/** A long press shows no browser menu, except in a text field. */
function withoutContextMenu(event: MouseEvent) {
  if (!isTextField(event.target)) event.preventDefault();
}

/** The element the app is drawn in: the whole window, with the gestures attached. */
function AppRootElement({ children }: { readonly children?: ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  usePointerInputRoot(ref);
  return (
    <div ref={ref} data-app-root="" style={{ position: 'fixed', inset: 0 }} onContextMenu={withoutContextMenu}>
      <style href="app-root" precedence="app">
        {appRootRules}
      </style>
      {children}
    </div>
  );
}

/** The toolkit's scopes around the app: its clock, back requests, screen, haptics, system bars and gestures. */
export function ToolkitScopes({ toolkit, children }: { readonly toolkit: BrowserToolkit; readonly children?: ReactNode }) {
  return (
    <FrameSchedulerScope scheduler={toolkit.scheduler}>
      <AppBindingScope binding={toolkit.binding}>
        <WindowMediaQuery observer={toolkit.windowMetrics}>
          <HapticsScope haptics={toolkit.haptics}>
            <SystemOverlayScope overlay={toolkit.systemOverlay}>
              <PointerInputScope input={toolkit.pointerInput}>
                <AppRootElement>{children}</AppRootElement>
              </PointerInputScope>
            </SystemOverlayScope>
          </HapticsScope>
        </WindowMediaQuery>
      </AppBindingScope>
    </FrameSchedulerScope>
  );
}
