import { useState } from 'react';
import type { ContentCard } from '../../braze';
import { useNavigator, useMediaQuery } from '../../ui_toolkit';
import { DevicePerformance } from '../../ui_utils';
import { ExploreTranslation } from '../explore_translation';
import { CarouselPageController } from './carousel_page_controller';
import { ExpandableCardCarousel, type CardFlight } from './expandable_card_carousel';
import { ExpandedCarouselRoute } from './expanded_carousel_route';

/**
 * The what's-new cards in a collapsed carousel; a tap opens them expanded over the blurred tab on
 * the page in view, its card flying there from its place; closing the layer leaves the carousel on
 * the page last looked at there, that card flying back into its place.
 */
export function ExploreCarousel({ cards }: { readonly cards: readonly ContentCard[] }) {
  const [controller] = useState(() => new CarouselPageController(0));
  const [returning, setReturning] = useState<CardFlight | undefined>(undefined);
  const navigator = useNavigator();
  const texts = ExploreTranslation.of();
  const { padding } = useMediaQuery();
  const { isLowEndDevice } = DevicePerformance.of();
  const label = texts.exploreWhatsNewSectionTitle;

  const expand = (collapsed: CarouselPageController) => {
    let page = Math.max(0, Math.floor(collapsed.page));
    const expanded = new CarouselPageController(page);
    // The tapped page's card flies from its place into the layer; a low-end phone shows it there at once.
    const from = isLowEndDevice ? undefined : collapsed.cardTopLeft(page);
    const flight = from === undefined || cards[page] === undefined ? undefined : { cardId: cards[page].id, from };
    const route = new ExpandedCarouselRoute(
      () => (
        <div style={{ height: '100%', maxWidth: 600, margin: '0 auto', boxSizing: 'border-box', paddingTop: padding.top, paddingBottom: padding.bottom }}>
          <ExpandableCardCarousel
            cards={cards}
            controller={expanded}
            isExpanded
            label={label}
            flight={flight}
            cardLeavesOnClose={!isLowEndDevice}
            onPageChanged={(shown) => (page = shown)}
            onClose={() => {
              // The card in view flies back from where the layer shows it to its page, jumped to at once.
              const back = isLowEndDevice ? undefined : expanded.cardTopLeft(page);
              const card = cards[page];
              if (back !== undefined && card !== undefined) setReturning({ cardId: card.id, from: back });
              collapsed.jumpToPage(page);
              navigator.removeRoute(route);
            }}
          />
        </div>
      ),
      label,
    );
    void navigator.push(route);
  };

  return (
    <ExpandableCardCarousel
      cards={cards}
      controller={controller}
      isExpanded={false}
      label={label}
      flight={returning}
      onFlightArrived={() => setReturning(undefined)}
      onSelected={(collapsed) => expand(collapsed)}
    />
  );
}
