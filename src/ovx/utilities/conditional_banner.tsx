import { useLayoutEffect, useRef, type ReactElement, type ReactNode } from 'react';
import { useFrameScheduler, useLatest } from '../../ui_toolkit';
import { BannerHandler } from './banner_handler';

export interface ConditionalBannerProps {
  readonly isShown: boolean;
  readonly banner: ReactElement;
  readonly bannerKey: string;
  /** Called each time the banner is posted; the banner reaches its host after the frame. */
  readonly onShown?: () => void;
  readonly onBannerTap?: () => void;
  readonly onBannerDismissed?: () => void;
  readonly children: ReactNode;
}

/**
 * Posts `banner` to the nearest banner host when `isShown` turns true (or a new banner instance comes
 * while it is), and removes it by key when the flag turns false; both after the current frame, never
 * during a render. Draws only its child; removing it from the view tree leaves a posted banner where
 * it is.
 */
export function ConditionalBanner({ isShown, banner, bannerKey, onShown, onBannerTap, onBannerDismissed, children }: ConditionalBannerProps) {
  const handler = BannerHandler.of();
  const scheduler = useFrameScheduler();
  // Posted and withdrawn after the frame with the fields as they are then.
  const latest = useLatest({ banner, bannerKey, onBannerTap, onBannerDismissed });
  const previous = useRef<{ readonly isShown: boolean; readonly banner: ReactElement } | undefined>(undefined);

  useLayoutEffect(() => {
    const before = previous.current;
    previous.current = { isShown, banner };
    if (before === undefined ? !isShown : before.isShown === isShown && before.banner === banner) return;
    if (isShown) {
      scheduler.addPostFrameCallback(() => {
        const { banner: posted, bannerKey: key, onBannerTap: onTap, onBannerDismissed: onDismissed } = latest.current;
        handler.addBanner(posted, { key, onBannerTap: onTap, onBannerDismissed: onDismissed });
      });
      onShown?.();
    } else {
      scheduler.addPostFrameCallback(() => handler.removeBanner(latest.current.bannerKey));
    }
  }, [isShown, banner, handler, scheduler]);

  return children;
}
