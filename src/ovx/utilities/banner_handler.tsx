import { createContext, use, useLayoutEffect, useMemo, useRef, useState, type CSSProperties, type ReactElement, type ReactNode } from 'react';
import { TapGestureRecognizer, translucentHitAttribute, useAnimationController, useAnimationValue, useFrameScheduler, useGestureRecognizer, useMediaQuery, type AnimationStatus, type GestureBinding, type TapHandlers, type Timer, useLatest } from '../../ui_toolkit';
import { useMeasuredSize } from '../../ui_utils';
import { cssNumber } from '../primitives/css_values';
import { bannerFadeDuration, bannerLook, hiddenBannerLook, type BannerLook } from './banner_phases';
import { CustomDismissible } from './custom_dismissible';

export interface BannerOptions {
  /** What tells this banner from the others: adding one under a key already shown updates it in place. A fresh key when absent. */
  readonly key?: string;
  /** Milliseconds after which the banner goes by itself; absent, it stays until removed, tapped or swiped away. */
  readonly dismissAfter?: number;
  readonly onBannerTap?: () => void;
  readonly onBannerDismissed?: () => void;
}

/** The queue of message banners of the nearest `BannerHost`. */
export interface BannerHandler {
  /** Shows `banner` at the bottom (the newest lowest), or in place of the one shown under the same key; closes the keyboard. */
  addBanner(banner: ReactElement, options?: BannerOptions): void;
  /** Lets the banner of `key` fade out; nothing when the key is unknown or the host is gone. */
  removeBanner(key: string): void;
}

const BannerHandlerContext = createContext<BannerHandler | undefined>(undefined);

export const BannerHandler = {
  /** The nearest banner host's handler, during render; fails outside a `BannerHost`. */
  of(): BannerHandler {
    const handler = use(BannerHandlerContext);
    if (handler === undefined) throw new Error('No BannerHandler found in context');
    return handler;
  },
};

interface QueuedBanner {
  readonly key: string;
  readonly banner: ReactElement;
  readonly onBannerTap?: () => void;
  readonly onBannerDismissed?: () => void;
}

/**
 * Draws its child with the banners added to it over its bottom edge, inside the safe area. A banner
 * is laid out collapsed and transparent, becomes visible after the next frame (fading in over
 * 450 ms, growing over 350 ms), and on removal fades out and shrinks away the same way before it
 * leaves the queue. A tap on one reports it and removes it, a swipe sideways or downwards dismisses it.
 */
export function BannerHost({ children }: { readonly children: ReactNode }) {
  const scheduler = useFrameScheduler();
  const { padding } = useMediaQuery();
  const [queue, setQueue] = useState<readonly QueuedBanner[]>([]);
  const [visible, setVisible] = useState<ReadonlySet<string>>(new Set());
  // Attached from the first render: the content's own mount effects, which run before the host's, may add banners.
  const attached = useRef(true);
  const visibleNow = useRef(visible);
  visibleNow.current = visible;
  // One pending self-removal per key: adding the key again replaces it, removing the banner clears it.
  const timers = useRef(new Map<string, Timer>());
  const nextKey = useRef(0);

  useLayoutEffect(() => {
    attached.current = true;
    const pending = timers.current;
    return () => {
      attached.current = false;
      for (const timer of pending.values()) timer.cancel();
      pending.clear();
    };
  }, []);

  const handler = useMemo<BannerHandler>(() => {
    const cancelTimer = (key: string) => {
      timers.current.get(key)?.cancel();
      timers.current.delete(key);
    };
    const removeBanner = (key: string) => {
      if (!attached.current) return;
      cancelTimer(key);
      setVisible((keys) => (keys.has(key) ? new Set([...keys].filter((other) => other !== key)) : keys));
    };
    const addBanner = (banner: ReactElement, options: BannerOptions = {}) => {
      if (!attached.current) return;
      if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
      const key = options.key ?? `\u0000banner ${++nextKey.current}`;
      const queued: QueuedBanner = { key, banner, onBannerTap: options.onBannerTap, onBannerDismissed: options.onBannerDismissed };
      setQueue((banners) => (banners.some((other) => other.key === key) ? banners.map((other) => (other.key === key ? queued : other)) : [...banners, queued]));
      scheduler.addPostFrameCallback(() => {
        if (attached.current) setVisible((keys) => (keys.has(key) ? keys : new Set([...keys, key])));
      });
      cancelTimer(key);
      const { dismissAfter } = options;
      if (dismissAfter !== undefined) {
        timers.current.set(
          key,
          scheduler.after(dismissAfter, () => removeBanner(key)),
        );
      }
    };
    return { addBanner, removeBanner };
  }, [scheduler]);

  const onFadedOut = (key: string) => {
    if (!attached.current || visibleNow.current.has(key)) return;
    setQueue((banners) => banners.filter((other) => other.key !== key));
  };

  const column: CSSProperties = {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingTop: padding.top,
    paddingRight: padding.right,
    paddingBottom: padding.bottom,
    paddingLeft: padding.left,
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    pointerEvents: 'none',
    // The cards' shadows are painted beyond their boxes; at the screen's sides they must not widen the page.
    overflowX: 'clip',
  };
  return (
    <BannerHandlerContext value={handler}>
      {/* As high as a parent of a set height (a page), so a page below it can fill it; else as high as its child. */}
      <div data-banner-host="" style={{ position: 'relative', height: '100%' }}>
        {children}
        <div data-banner-column="" style={column}>
          {queue.map((queued) => (
            <BannerEntry
              key={queued.key}
              visible={visible.has(queued.key)}
              onFadedOut={() => onFadedOut(queued.key)}
              onTap={() => {
                queued.onBannerTap?.();
                handler.removeBanner(queued.key);
              }}
              onDismissed={() => {
                queued.onBannerDismissed?.();
                handler.removeBanner(queued.key);
              }}
            >
              {queued.banner}
            </BannerEntry>
          ))}
        </div>
      </div>
    </BannerHandlerContext>
  );
}

const makeTap = (binding: GestureBinding, handlers: TapHandlers) => new TapGestureRecognizer(binding, handlers);

interface BannerEntryProps {
  readonly visible: boolean;
  readonly onFadedOut: () => void;
  readonly onTap: () => void;
  readonly onDismissed: () => void;
  readonly children: ReactNode;
}

/** One queued banner: fading and resizing towards `visible`, tappable and swipeable. */
function BannerEntry({ visible, onFadedOut, onTap, onDismissed, children }: BannerEntryProps) {
  // Runs over the elapsed share of one fade; each change of `visible` starts it again from the look reached.
  const run = useAnimationController({ duration: bannerFadeDuration, value: 1 });
  const runFrom = useRef<BannerLook>(hiddenBannerLook);
  const runVisible = useRef(false);
  const elapsed = useAnimationValue(run) * bannerFadeDuration;
  const look = bannerLook(runFrom.current, runVisible.current, elapsed);
  const shownLook = useRef(look);
  shownLook.current = look;
  const latest = useLatest({ onFadedOut, onTap });

  useLayoutEffect(() => {
    if (runVisible.current === visible) return;
    runFrom.current = shownLook.current;
    runVisible.current = visible;
    void run.forward({ from: 0 });
  }, [visible, run]);

  useLayoutEffect(() => {
    const onStatus = (status: AnimationStatus) => {
      if (status === 'completed' && !runVisible.current) latest.current.onFadedOut();
    };
    run.addStatusListener(onStatus);
    return () => run.removeStatusListener(onStatus);
  }, [run]);

  const area = useRef<HTMLDivElement>(null);
  useGestureRecognizer(area, makeTap, { onTap: () => latest.current.onTap() });
  const content = useMeasuredSize();
  const collapsing = look.heightFactor < 1;
  return (
    <div
      data-banner-entry=""
      data-banner-visible={visible}
      style={{
        width: '100%',
        opacity: cssNumber(look.opacity),
        // Only this box changes its height, so the banners around it close the gap; its content stays anchored at the top.
        height: collapsing ? (content.size === undefined ? 0 : content.size.height * look.heightFactor) : undefined,
        overflow: collapsing ? 'hidden' : undefined,
        pointerEvents: visible ? 'auto' : 'none',
      }}
    >
      <div ref={content.ref}>
        <div ref={area} {...{ [translucentHitAttribute]: '' }}>
          <CustomDismissible dismissThreshold={0.6} movementDuration={200} onDismissed={onDismissed}>
            <div style={{ display: 'flex', justifyContent: 'center' }}>{children}</div>
          </CustomDismissible>
        </div>
      </div>
    </div>
  );
}
