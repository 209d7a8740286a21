import type { PlatformKind } from '../../platform_channels';
import { deepEquals } from '../../utils';
import { ListenerList } from '../animation/listener_list';
import { localeUses24HourClock, type EdgeInsets, type MediaQueryData } from './media_query_data';

const safeAreaSides = ['top', 'right', 'bottom', 'left'] as const;

/**
 * Follows the window's metrics as a MediaQueryData: its size, the safe area that CSS `env()`
 * reports, the soft keyboard's inset from `visualViewport`, and the device pixel ratio. The window
 * is watched while someone subscribes; `current` stays the same object until a metric changes.
 */
export class WindowMetricsObserver {
  private latest: MediaQueryData;
  private readonly listeners = new ListenerList<[]>();
  private stopWatching: (() => void) | undefined;

  constructor(
    private readonly window: Window,
    private readonly platform: PlatformKind,
  ) {
    this.latest = this.measure();
  }

  get current(): MediaQueryData {
    return this.latest;
  }

  /** Calls `listener` after each change of the metrics; returns the removal. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    this.stopWatching ??= this.watch();
    return () => {
      this.listeners.remove(listener);
      if (this.listeners.isEmpty) {
        this.stopWatching?.();
        this.stopWatching = undefined;
      }
    };
  }

  private watch(): () => void {
    const update = () => this.update();
    const viewport = this.window.visualViewport;
    this.window.addEventListener('resize', update);
    viewport?.addEventListener('resize', update);
    viewport?.addEventListener('scroll', update);
    let ratioQuery: MediaQueryList | undefined;
    // A query for the current ratio stops matching when the ratio changes (a zoom, another screen).
    const watchRatio = () => {
      ratioQuery?.removeEventListener('change', onRatioChange);
      ratioQuery = this.window.matchMedia(`(resolution: ${this.window.devicePixelRatio}dppx)`);
      ratioQuery.addEventListener('change', onRatioChange);
    };
    const onRatioChange = () => {
      watchRatio();
      update();
    };
    watchRatio();
    this.update();
    return () => {
      this.window.removeEventListener('resize', update);
      viewport?.removeEventListener('resize', update);
      viewport?.removeEventListener('scroll', update);
      ratioQuery?.removeEventListener('change', onRatioChange);
    };
  }

  private update(): void {
    const next = this.measure();
    if (deepEquals(next, this.latest)) return;
    this.latest = next;
    this.listeners.notify();
  }

  private measure(): MediaQueryData {
    const { window } = this;
    const viewport = window.visualViewport;
    const keyboard = viewport === null ? 0 : Math.max(0, window.innerHeight - viewport.height - viewport.offsetTop);
    return {
      size: { width: window.innerWidth, height: window.innerHeight },
      padding: this.safeArea(),
      viewInsets: { top: 0, right: 0, bottom: keyboard, left: 0 },
      devicePixelRatio: window.devicePixelRatio,
      textScaleFactor: 1,
      platform: this.platform,
      platformBrightness: 'dark',
      alwaysUse24HourFormat: localeUses24HourClock(window.navigator.language),
    };
  }

  /** `env(safe-area-inset-*)` resolves only in CSS, so a hidden probe takes it as its padding. */
  private safeArea(): EdgeInsets {
    const document = this.window.document;
    const probe = document.createElement('div');
    probe.style.cssText = 'position: fixed; visibility: hidden; pointer-events: none;';
    for (const side of safeAreaSides) probe.style.setProperty(`padding-${side}`, `env(safe-area-inset-${side}, 0px)`);
    document.documentElement.append(probe);
    const style = this.window.getComputedStyle(probe);
    const inset = (side: (typeof safeAreaSides)[number]) => Number.parseFloat(style.getPropertyValue(`padding-${side}`)) || 0;
    const insets = { top: inset('top'), right: inset('right'), bottom: inset('bottom'), left: inset('left') };
    probe.remove();
    return insets;
  }
}
