import { useEffect, useRef, useState, type KeyboardEvent, type PointerEvent, type ReactNode } from 'react';
import type { ContentCard } from '../../braze';
import { CaptionedImageCard, IconAction, Icons } from '../../ovx';
import { AnimateIntoPlace } from '../../ui_utils';
import type { Point } from '../../utils';
import { ExploreTranslation } from '../explore_translation';
import type { CarouselPageController } from './carousel_page_controller';
import { useScrollRest } from './use_scroll_rest';

/** How far an expanded card is pulled down beyond its top before the layer closes. */
export const pullToCloseDistance = 60;
// A scroller counts as come to rest on a page after this long without scrolling.
const restMs = 80;

export interface ExpandableCardCarouselProps {
  readonly cards: readonly ContentCard[];
  readonly controller: CarouselPageController;
  readonly isExpanded: boolean;
  /** Without it the cards are not tappable. */
  readonly onSelected?: (controller: CarouselPageController, card: ContentCard) => void;
  readonly onPageChanged?: (page: number) => void;
  readonly onClose?: () => void;
  /** Names the scroller for a screen reader. */
  readonly label: string;
  /** The card, by its id, that flies into its page from where the other mode showed it. */
  readonly flight?: CardFlight;
  /** The flying card has arrived and shows in its place. */
  readonly onFlightArrived?: () => void;
  /** Expanded: closing sends the card in view back to the collapsed carousel, so the layer stops drawing it. */
  readonly cardLeavesOnClose?: boolean;
}

/** A card flying into its page of a carousel, from the top-left corner it had in the other mode. */
export interface CardFlight {
  readonly cardId: string;
  readonly from: Point;
}

/** Until the flight has arrived, the card's place holds it unseen, so that the flying copy lands on its own size. */
function FlyingIntoPlace({ flight, view, onArrived }: { readonly flight: CardFlight; readonly view: () => ReactNode; readonly onArrived?: () => void }) {
  return <AnimateIntoPlace key={flight.cardId} startOffset={flight.from} onComplete={onArrived} placeholder={<div style={{ visibility: 'hidden' }}>{view()}</div>} builder={view} />;
}

/** A card's picture from the network; a failed load says so in its place. Not draggable, so that a pull on it stays a pull. */
function CardPicture({ url }: { readonly url: string }) {
  const [failed, setFailed] = useState(false);
  if (failed || url === '') return <div style={{ display: 'grid', placeItems: 'center', color: '#ffffffb2', fontSize: 14 }}>Could not load image ...</div>;
  return <img src={url} alt="" draggable={false} referrerPolicy="no-referrer" onError={() => setFailed(true)} style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }} />;
}

/**
 * The what's-new cards paged sideways, each page 90 % of the width so that its neighbours show at
 * the edges. Collapsed, a card shows its description cut short and a tap selects it; expanded, each
 * card scrolls its whole description under a close button, and a pull down past its top by more
 * than 60 closes the layer, once. Leaving a page scrolls it back to its top. Arrow keys move a page.
 */
export function ExpandableCardCarousel({ cards, controller, isExpanded, onSelected, onPageChanged, onClose, label, flight, onFlightArrived, cardLeavesOnClose = false }: ExpandableCardCarouselProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const pageScrollers = useRef<(HTMLDivElement | null)[]>([]);
  const current = useRef(controller.page);
  const isClosing = useRef(false);
  const [departedPage, setDepartedPage] = useState<number | undefined>(undefined);

  useEffect(() => {
    controller.attach(scroller.current);
    return () => controller.attach(null);
  }, [controller]);

  const closeExpansion = () => {
    if (isClosing.current) return;
    isClosing.current = true;
    onClose?.();
    if (cardLeavesOnClose) setDepartedPage(current.current);
  };

  const pageShown = (page: number) => {
    if (page === current.current) return;
    pageScrollers.current[current.current]?.scrollTo({ top: 0, behavior: 'smooth' });
    current.current = page;
    controller.page = page;
    onPageChanged?.(page);
  };

  useScrollRest(scroller, restMs, () => pageShown(controller.pageAtOffset()));

  const onKeyDown = (event: KeyboardEvent) => {
    const step = event.key === 'ArrowRight' ? 1 : event.key === 'ArrowLeft' ? -1 : 0;
    if (step === 0) return;
    event.preventDefault();
    // From the page it is going to, so that quick presses each move one page.
    const page = Math.min(cards.length - 1, Math.max(0, controller.page + step));
    controller.animateToPage(page);
  };

  return (
    <div
      ref={scroller}
      role="group"
      aria-roledescription="carousel"
      aria-label={label}
      tabIndex={0}
      data-explore-carousel={isExpanded ? 'expanded' : 'collapsed'}
      onKeyDown={onKeyDown}
      style={{ display: 'flex', overflowX: 'auto', scrollSnapType: 'x mandatory', scrollbarWidth: 'none', padding: '0 5%', height: isExpanded ? '100%' : undefined, outline: 'none' }}
    >
      {cards.map((card, index) => {
        const flightHere = flight?.cardId === card.id ? flight : undefined;
        const collapsedView = () => (
          <CaptionedImageCard
            overline={card.overline}
            title={card.title}
            description={card.description}
            image={<CardPicture url={card.imageUrl} />}
            isExpanded={false}
            onTap={onSelected === undefined ? undefined : () => onSelected(controller, card)}
          />
        );
        return (
          <div key={card.id} data-carousel-page={index} aria-roledescription="slide" style={{ flex: '0 0 90%', scrollSnapAlign: 'center', boxSizing: 'border-box', padding: '0 12px', height: isExpanded ? '100%' : undefined, contain: 'layout style', visibility: index === departedPage ? 'hidden' : undefined }}>
            {isExpanded ? (
              <ExpandedCard card={card} onClose={closeExpansion} flight={flightHere} onFlightArrived={onFlightArrived} scrollerRef={(element) => (pageScrollers.current[index] = element)} />
            ) : flightHere === undefined ? (
              collapsedView()
            ) : (
              <FlyingIntoPlace flight={flightHere} view={collapsedView} onArrived={onFlightArrived} />
            )}
          </div>
        );
      })}
    </div>
  );
}

interface ExpandedCardProps {
  readonly card: ContentCard;
  /** The card's flight in from the collapsed carousel; it shows in place once it has arrived. */
  readonly flight?: CardFlight;
  readonly onFlightArrived?: () => void;
  readonly onClose: () => void;
  readonly scrollerRef: (element: HTMLDivElement | null) => void;
}

function expandedCardView(card: ContentCard) {
  return <CaptionedImageCard overline={card.overline} title={card.title} description={card.description} image={<CardPicture url={card.imageUrl} />} isExpanded />;
}

/** One expanded card in its own vertical scroller, under a close button; pulled down from its top, it follows the pointer and closes past 60. */
function ExpandedCard({ card, onClose, flight, onFlightArrived, scrollerRef }: ExpandedCardProps) {
  const texts = ExploreTranslation.of();
  const start = useRef<{ readonly y: number; readonly id: number } | undefined>(undefined);
  const element = useRef<HTMLDivElement | null>(null);
  const pulled = useRef<HTMLDivElement>(null);
  // The pull moves the card by its transform alone: a move renders nothing and reads no layout.
  const showPull = (distance: number) => {
    if (pulled.current !== null) pulled.current.style.transform = distance > 0 ? `translateY(${distance}px)` : '';
  };

  const onPointerDown = (event: PointerEvent) => {
    if ((element.current?.scrollTop ?? 0) > 0) return;
    start.current = { y: event.clientY, id: event.pointerId };
  };
  const onPointerMove = (event: PointerEvent) => {
    if (start.current?.id !== event.pointerId) return;
    const distance = Math.max(0, event.clientY - start.current.y);
    showPull(distance);
    if (distance > pullToCloseDistance) onClose();
  };
  const onPointerEnd = () => {
    start.current = undefined;
    showPull(0);
  };

  return (
    <div
      ref={(made) => {
        element.current = made;
        scrollerRef(made);
      }}
      data-expanded-card={card.id}
      // Heard on the way down, before the card's own press handling takes the pointer.
      onPointerDownCapture={onPointerDown}
      onPointerMoveCapture={onPointerMove}
      onPointerUpCapture={onPointerEnd}
      onPointerCancelCapture={onPointerEnd}
      style={{ position: 'relative', height: '100%', overflowY: 'auto', borderRadius: 12, touchAction: 'pan-x pan-y' }}
    >
      <div style={{ position: 'sticky', top: 0, zIndex: 1, display: 'flex', padding: 12, height: 0 }}>
        <IconAction icon={Icons.cancel} style="contrast" label={texts.exploreCarouselCloseLabel} onTap={onClose} />
      </div>
      <div ref={pulled}>
        {flight === undefined ? expandedCardView(card) : <FlyingIntoPlace flight={flight} view={() => expandedCardView(card)} onArrived={onFlightArrived} />}
      </div>
    </div>
  );
}
