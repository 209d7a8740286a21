import { useCallback, useEffect, useLayoutEffect, useState, useSyncExternalStore, type KeyboardEvent, type ReactNode } from 'react';
import { BorderRadius, BoxShadow, PageController, PageScrollPhysics, Scrollable, type ScrollViewport } from '../../ui_toolkit';
import { useMeasuredSize } from '../../ui_utils';
import { Morse } from '../elements/morse';
import { Primitives } from '../primitives/primitives';
import type { ScreenSize } from '../primitives/screen_size';
import { BoxWithShadow } from '../utilities/box_with_shadow';
import { SubjectiveScreenSizeBuilder } from '../utilities/subjective_screen_size_builder';
import { HeadingSubtitle } from './heading_subtitle';
import {
  carouselImagePadding,
  carouselMaxScrollExtent,
  carouselPageHeight,
  carouselPageLook,
  carouselSlotLeft,
  carouselViewportFraction,
} from './page_carousel_layout';

/** One page of a carousel: its picture, and the heading shown while it is in view. */
export interface PageData {
  readonly image: ReactNode;
  readonly title: ReactNode;
  readonly subtitle: ReactNode;
}

export interface PageCarouselProps {
  /** At least one. */
  readonly pages: readonly PageData[];
  /** Names the pictures' scroller for a screen reader. */
  readonly label?: string;
}

const pagePhysics = new PageScrollPhysics();
const cardRadius = BorderRadius.circular(12);
const cardFill = 0x19ffffff;
const keyPageTurnMs = 300;

/**
 * Illustrated pages swiped through sideways: each picture on a rounded, shadowed card in a paged
 * scroller, the page dashes below, and below them the page's title and subtitle, which cross-fade
 * while swiping. The page in view is full size and opaque, its neighbours smaller and faded. On a
 * tall screen the pictures take 0.55 of the height (at most 540) in slots about as wide; otherwise
 * what is left, in slots of half the width. Fills its parent; a change of slot width starts again
 * at the first page.
 */
export function PageCarousel({ pages, label }: PageCarouselProps) {
  const { ref, size } = useMeasuredSize();
  return (
    <div ref={ref} data-page-carousel="" style={{ width: '100%', height: '100%' }}>
      {size !== undefined && size.width > 0 && size.height > 0 && (
        <SubjectiveScreenSizeBuilder
          builder={(widthClass, heightClass) => (
            <CarouselColumn pages={pages} label={label} width={size.width} height={size.height} widthClass={widthClass} heightClass={heightClass} />
          )}
        />
      )}
    </div>
  );
}

interface CarouselColumnProps {
  readonly pages: readonly PageData[];
  readonly label: string | undefined;
  readonly width: number;
  readonly height: number;
  readonly widthClass: ScreenSize;
  readonly heightClass: ScreenSize;
}

function CarouselColumn({ pages, label, width, height, widthClass, heightClass }: CarouselColumnProps) {
  const pageHeight = carouselPageHeight(heightClass, height);
  const fraction = carouselViewportFraction(pageHeight, width);
  const [current, setCurrent] = useState(() => ({ fraction, controller: new PageController({ viewportFraction: fraction }) }));
  // A new slot width needs a new controller, which starts at the first page.
  if (current.fraction !== fraction) setCurrent({ fraction, controller: new PageController({ viewportFraction: fraction }) });
  const { controller } = current;
  // Every move renders again at once (an external store's changes are never deferred), so the looks follow the finger.
  const position = useSyncExternalStore(
    useCallback(
      (listener: () => void) => {
        controller.addListener(listener);
        return () => controller.removeListener(listener);
      },
      [controller],
    ),
    () => (controller.positions.length === 1 ? controller.page : 0),
  );
  useEffect(() => () => controller.dispose(), [controller]);

  // The arrows turn whole pages (ahead of the scroller's own keys, which move by pixels).
  const turnPage = (event: KeyboardEvent) => {
    const step = event.key === 'ArrowRight' ? 1 : event.key === 'ArrowLeft' ? -1 : 0;
    if (step === 0 || controller.positions.length !== 1) return;
    event.preventDefault();
    const target = Math.min(Math.max(Math.round(controller.page) + step, 0), pages.length - 1);
    void controller.animateToPage(target, { duration: keyPageTurnMs });
  };

  // Keyed by the fraction: a new scroller, so the new controller's first page is not taken over from the old position.
  const pictures = (
    <Scrollable
      key={fraction}
      axisDirection="right"
      controller={controller}
      physics={pagePhysics}
      label={label}
      style={{ width: '100%', height: '100%', outlineOffset: -2 }}
      viewportBuilder={(viewport) => (
        <CarouselPages viewport={viewport} pages={pages} width={width} fraction={fraction} position={position} imagePadding={carouselImagePadding(widthClass)} />
      )}
    />
  );
  return (
    <div style={{ display: 'flex', flexDirection: 'column', justifyContent: 'center', alignItems: 'center', width: '100%', height: '100%' }}>
      <div data-carousel-pictures="" onKeyDownCapture={turnPage} style={pageHeight === undefined ? { flex: '1 1 0', minHeight: 0, width: '100%' } : { flex: 'none', height: pageHeight, width: '100%' }}>
        {pictures}
      </div>
      <Morse count={pages.length} value={position} />
      <div style={{ display: 'grid', alignItems: 'center', justifyItems: 'center', width: '100%' }}>
        {pages.map((page, index) => {
          const textOpacity = carouselPageLook(index, position).textOpacity;
          return (
            <div key={index} data-carousel-text={index} aria-hidden={Math.round(position) !== index || undefined} style={{ gridArea: '1 / 1', width: '100%', opacity: textOpacity }}>
              <HeadingSubtitle title={page.title} subtitle={page.subtitle} size={widthClass === 'xs' ? 'small' : 'medium'} />
            </div>
          );
        })}
      </div>
    </div>
  );
}

interface CarouselPagesProps {
  readonly viewport: ScrollViewport;
  readonly pages: readonly PageData[];
  readonly width: number;
  readonly fraction: number;
  /** The scroll position in pages. */
  readonly position: number;
  readonly imagePadding: number;
}

/** The slots side by side, one slot of `fraction` × `width` per page, the current one centred. */
function CarouselPages({ viewport, pages, width, fraction, position, imagePadding }: CarouselPagesProps) {
  const { shadows } = Primitives.of();
  const { position: scrollPosition } = viewport;
  const count = pages.length;
  useLayoutEffect(() => {
    scrollPosition.applyViewportDimension(width);
    scrollPosition.applyContentDimensions(0, carouselMaxScrollExtent(count, width, fraction));
  }, [scrollPosition, width, count, fraction]);
  const pixels = position * width * fraction;
  const active = shadows.level4;
  const inactive = shadows.inactiveLevel4;
  return (
    <div style={{ position: 'relative', width: '100%', height: '100%' }}>
      {pages.map((page, index) => {
        const look = carouselPageLook(index, position);
        return (
          <div
            key={index}
            data-carousel-page={index}
            aria-hidden={Math.round(position) !== index || undefined}
            style={{
              position: 'absolute',
              top: 0,
              bottom: 0,
              left: 0,
              width: width * fraction,
              transform: `translateX(${carouselSlotLeft(index, pixels, width, fraction)}px)`,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              opacity: look.opacity,
            }}
          >
            <div style={{ width: `${look.sizeFactor * 100}%`, height: `${look.sizeFactor * 100}%`, padding: imagePadding, boxSizing: 'border-box' }}>
              <BoxWithShadow
                borderRadius={cardRadius}
                color={cardFill}
                shadows={BoxShadow.lerpList(active, inactive, look.shadowToInactive)}
                style={{ width: '100%', height: '100%' }}
              >
                <div style={{ display: 'grid', placeItems: 'center', width: '100%', height: '100%', padding: 20, boxSizing: 'border-box' }}>{page.image}</div>
              </BoxWithShadow>
            </div>
          </div>
        );
      })}
    </div>
  );
}
