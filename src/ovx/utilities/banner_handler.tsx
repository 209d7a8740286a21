import { createContext, use, useMemo, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { TapGestureRecognizer, useGestureRecognizer, type GestureBinding, type TapHandlers } from '../../ui_toolkit';
import { CustomDismissible } from './custom_dismissible';

export interface BannerOptions {
  readonly key: string;
  readonly onBannerTap?: () => void;
  readonly onBannerDismissed?: () => void;
}

/** The nearest banner host: shows message banners at the top centre, each dismissible by a pan. */
export interface BannerHandler {
  /** Shows `banner` under `key`, in place of one posted under the same key. */
  addBanner(banner: ReactElement, options: BannerOptions): void;
  removeBanner(key: string): void;
}

const BannerHandlerContext = createContext<BannerHandler | undefined>(undefined);

export const BannerHandler = {
  /** The nearest banner host's handler, during render; fails outside a `BannerHost`. */
  of(): BannerHandler {
    const handler = use(BannerHandlerContext);
    if (handler === undefined) throw new Error('BannerHandler missing: no BannerHost above');
    return handler;
  },
};

interface PostedBanner extends BannerOptions {
  readonly banner: ReactElement;
}

/** Draws its child with the banners posted to it laid over the top centre. */
export function BannerHost({ children }: { readonly children: ReactNode }) {
  const [banners, setBanners] = useState<readonly PostedBanner[]>([]);
  const handler = useMemo<BannerHandler>(
    () => ({
      addBanner: (banner, options) => setBanners((shown) => [...shown.filter((posted) => posted.key !== options.key), { ...options, banner }]),
      removeBanner: (key) => setBanners((shown) => shown.filter((posted) => posted.key !== key)),
    }),
    [],
  );
  return (
    <BannerHandlerContext value={handler}>
      <div data-banner-host="" style={{ position: 'relative' }}>
        {children}
        <div style={{ position: 'absolute', top: 0, left: 0, right: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', pointerEvents: 'none' }}>
          {banners.map((posted) => (
            <div key={posted.key} style={{ width: '100%', pointerEvents: 'auto' }}>
              <CustomDismissible
                dismissThreshold={0.6}
                movementDuration={200}
                onDismissed={() => {
                  handler.removeBanner(posted.key);
                  posted.onBannerDismissed?.();
                }}
              >
                <BannerTapArea onTap={posted.onBannerTap}>{posted.banner}</BannerTapArea>
              </CustomDismissible>
            </div>
          ))}
        </div>
      </div>
    </BannerHandlerContext>
  );
}

const makeTap = (binding: GestureBinding, handlers: TapHandlers) => new TapGestureRecognizer(binding, handlers);

function BannerTapArea({ onTap, children }: { readonly onTap?: () => void; readonly children: ReactNode }) {
  const area = useRef<HTMLDivElement>(null);
  useGestureRecognizer(area, makeTap, { onTap: () => onTap?.() });
  return <div ref={area}>{children}</div>;
}
