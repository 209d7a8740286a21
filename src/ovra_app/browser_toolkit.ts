import { flushSync } from 'react-dom';
import type { PlatformKind } from '../platform_channels';
import {
  AppBinding,
  BrowserBack,
  BrowserSystemOverlay,
  FrameScheduler,
  GestureBinding,
  listenToEscape,
  PointerInput,
  WindowMetricsObserver,
  type FrameClock,
  type Haptics,
  type SystemOverlay,
} from '../ui_toolkit';

/** The toolkit's services of one page, which `ToolkitScopes` hands to the views. */
export interface BrowserToolkit {
  readonly scheduler: FrameScheduler;
  readonly binding: AppBinding;
  readonly pointerInput: PointerInput;
  readonly windowMetrics: WindowMetricsObserver;
  readonly systemOverlay: SystemOverlay;
  readonly haptics: Haptics;
}

export interface BrowserToolkitOptions {
  /** The browser's frames, or a manual clock that holds every animation still. */
  readonly clock: FrameClock;
  /** The platform the device host emulates, which the views are drawn for. */
  readonly platform: PlatformKind;
  readonly haptics: Haptics;
}

/**
 * The toolkit on `window` for the life of the page: one frame scheduler on `clock` that commits
 * each frame's view updates with React's `flushSync`, the gestures of the document, the window's
 * metrics, the system bars through the page's meta tags, and the app binding, which hears the
 * browser's back button (through a guard history entry) and Escape.
 */
export function createBrowserToolkit(window: Window, { clock, platform, haptics }: BrowserToolkitOptions): BrowserToolkit {
  const scheduler = new FrameScheduler({ clock, flushUpdates: flushSync });
  const browserBack = new BrowserBack(window);
  const binding = new AppBinding(browserBack);
  browserBack.attach(binding);
  listenToEscape(binding, window.document);
  return {
    scheduler,
    binding,
    pointerInput: new PointerInput(new GestureBinding(scheduler), window.document),
    windowMetrics: new WindowMetricsObserver(window, platform),
    systemOverlay: new BrowserSystemOverlay(window.document),
    haptics,
  };
}
