import { useEffect, useId, useRef, type ReactNode } from 'react';
import { Card, Primitives, widthClassOf, type ScreenSize } from '../ovx';
import { useMediaQuery } from '../ui_toolkit';
import type { BleCompatProductCard } from './promo_cards_state';

/** Builds a product's picture from its address, with the fit the section asks for. */
export type PromoImageFetcher = (address: string, fit?: 'cover') => ReactNode;

export interface ExplorePromoCardSectionProps {
  readonly bleCompatProductCards: readonly BleCompatProductCard[];
  readonly screenSize: ScreenSize;
  readonly imageFetcher: PromoImageFetcher;
  readonly onBleCompatProductCardShown: (ctn: string) => void;
  readonly onBleCompatProductCardTapped: (ctn: string) => void;
  /** Opens the product's detail page. */
  readonly detailPageBuilder: (card: BleCompatProductCard) => void;
}

/** How much of the viewport's width the carousel's cards take, and their least width, by width class. */
const carouselFraction: Readonly<Record<ScreenSize, number>> = { xs: 0.5, s: 0.45, m: 0.4, l: 0.28 };
const leastCardWidth: Readonly<Record<ScreenSize, number>> = { xs: 150, s: 160, m: 170, l: 170 };
const cardGap = 12;

function ProductCard({ card, imageFetcher, onShown, onTap }: { readonly card: BleCompatProductCard; readonly imageFetcher: PromoImageFetcher; readonly onShown: () => void; readonly onTap: () => void }) {
  const { typography } = Primitives.of();
  const titleId = useId();
  // Reported once, when the card is first shown.
  const reportShown = useRef(onShown);
  useEffect(() => {
    reportShown.current();
  }, []);
  return (
    <Card
      active
      colors={[0xff101010]}
      clipBehavior="hardEdge"
      blurBackground={false}
      onTap={onTap}
      labelledBy={titleId}
      builder={() => (
        <div data-product-card={card.ctn}>
          <div style={{ aspectRatio: '1 / 1', display: 'grid', overflow: 'hidden' }}>{imageFetcher(card.imageUrl, 'cover')}</div>
          <div id={titleId} style={{ ...typography.bodyBold.css, padding: '12px 12px 16px' }}>
            {card.title}
          </div>
        </div>
      )}
    />
  );
}

/**
 * The explore page's product section: one card alone (in a grid cell on the widest screens), or
 * a horizontally scrolling row of cards, each a fraction of the viewport's width.
 */
export function ExplorePromoCardSection({ bleCompatProductCards, screenSize, imageFetcher, onBleCompatProductCardShown, onBleCompatProductCardTapped, detailPageBuilder }: ExplorePromoCardSectionProps) {
  const { size } = useMediaQuery();
  const tile = (card: BleCompatProductCard) => (
    <ProductCard
      key={card.ctn}
      card={card}
      imageFetcher={imageFetcher}
      onShown={() => onBleCompatProductCardShown(card.ctn)}
      onTap={() => {
        onBleCompatProductCardTapped(card.ctn);
        detailPageBuilder(card);
      }}
    />
  );
  if (bleCompatProductCards.length === 1) {
    const [only] = bleCompatProductCards;
    if (screenSize !== 'l') return <div style={{ padding: '0 16px' }}>{tile(only!)}</div>;
    return <div style={{ padding: '0 16px', display: 'grid', gridTemplateColumns: 'repeat(auto-fill, minmax(296px, 1fr))', gap: 16 }}>{tile(only!)}</div>;
  }
  const width = Math.max(leastCardWidth[screenSize], size.width * carouselFraction[screenSize]);
  return (
    <div data-promo-carousel="" style={{ overflowX: 'auto', scrollSnapType: 'x proximity', scrollPaddingInline: 16 }}>
      <div role="list" style={{ display: 'flex', gap: cardGap, padding: '0 16px', width: 'max-content' }}>
        {bleCompatProductCards.map((card) => (
          <div key={card.ctn} role="listitem" style={{ flex: `0 0 ${width}px`, width, scrollSnapAlign: 'start' }}>
            {tile(card)}
          </div>
        ))}
      </div>
    </div>
  );
}

/** The section's width class, from the whole screen's width. */
export function usePromoSectionScreenSize(): ScreenSize {
  return widthClassOf(useMediaQuery().size.width);
}
