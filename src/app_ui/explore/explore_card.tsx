import { useId, type ReactNode } from 'react';
import type { ContentCard } from '../../braze';
import { Card, HeadingSubtitle, widthClassOf } from '../../ovx';
import { useMediaQuery } from '../../ui_toolkit';
import { useMeasuredSize } from '../../ui_utils';

/** The card's background. */
const exploreCardColor = 0xff101010;

const useIsXs = () => widthClassOf(useMediaQuery().size.width) === 'xs';

/** A picture above a heading: the picture in a box three quarters as tall as the width, at its bottom centre. */
export function ExplorePageHeader({ image, heading }: { readonly image: ReactNode; readonly heading: ReactNode }) {
  const { ref, size } = useMeasuredSize();
  const gap = useIsXs() ? 20 : 24;
  return (
    <div ref={ref} style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      <div style={{ height: size === undefined ? undefined : size.width * 0.75, aspectRatio: size === undefined ? '4 / 3' : undefined, display: 'grid', alignItems: 'end', justifyItems: 'center', overflow: 'hidden' }}>
        {image}
      </div>
      <div style={{ height: gap }} />
      {heading}
    </div>
  );
}

/** A card's heading: its title (named by `titleId`) and, when asked for, its description; small on the narrowest screens. */
export function CardHeading({ card, withSubtitle, titleId }: { readonly card: ContentCard; readonly withSubtitle: boolean; readonly titleId?: string }) {
  const isXs = useIsXs();
  return <HeadingSubtitle title={<span id={titleId}>{card.title}</span>} subtitle={withSubtitle ? card.description : undefined} size={isXs ? 'small' : 'medium'} alignment="left" noTopPadding />;
}

/** A content card of the grid: the kit's card on a dark ground around the picture and title; the whole card is the button, named by the title. */
export function ExploreCard({ card, image, onTap }: { readonly card: ContentCard; readonly image: ReactNode; readonly onTap: () => void }) {
  const titleId = useId();
  return (
    <Card
      active
      colors={[exploreCardColor]}
      clipBehavior="hardEdge"
      blurBackground={false}
      onTap={onTap}
      labelledBy={titleId}
      builder={() => (
        <div style={{ paddingBottom: 16 }}>
          <ExplorePageHeader image={image} heading={<CardHeading card={card} withSubtitle={false} titleId={titleId} />} />
        </div>
      )}
    />
  );
}
