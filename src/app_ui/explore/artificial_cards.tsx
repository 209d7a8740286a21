import { Temporal } from 'temporal-polyfill';
import { ContentCard } from '../../braze';
import { OvxImages } from '../../ovx';
import type { Translation } from '../../translations';
import { ProgrammingError } from '../../utils';

/** The web-shop pages the built-in cards link to; absent where the build configures no shop. */
export interface ArtificialCardLinks {
  readonly accessories: string | undefined;
  readonly bridge: string | undefined;
}

/** The start (local midnight) of 1 January of the year after `now`'s. */
function startOfNextYear(now: Temporal.Instant, timeZone: string): Temporal.Instant {
  const year = now.toZonedDateTimeISO(timeZone).year + 1;
  return Temporal.ZonedDateTime.from({ year, month: 1, day: 1, timeZone }).toInstant();
}

/** The two built-in cards shown while marketing cards are off, accessories first, made anew each time with one shared creation time. */
export function artificialCards(texts: Translation, links: ArtificialCardLinks, now: Temporal.Instant = Temporal.Now.instant(), timeZone: string = Temporal.Now.timeZoneId()): readonly ContentCard[] {
  const expiresAt = startOfNextYear(now, timeZone);
  const card = (id: string, imageUrl: string, title: string, description: string, linkUrl: string | undefined) =>
    new ContentCard({
      id,
      imageUrl,
      title,
      description,
      linkText: texts.explorePageLearnMoreButton,
      linkUrl: linkUrl ?? '',
      pinned: false,
      viewed: false,
      expiresAt,
      created: now,
      useWebView: false,
      extras: new Map(),
      logContentCardImpression: () => {},
    });
  return [
    card('1', 'accessories', texts.exploreAccessoriesCommonTitle, texts.exploreAccessoriesPageCopy, links.accessories),
    card('2', 'bridge', texts.exploreBridgeCommonTitle, texts.exploreBridgePageCopy, links.bridge),
  ];
}

/** The kit's picture of a built-in card's key. */
export function artificialCardImageFetch(key: string): React.ReactNode {
  if (key === 'accessories') return OvxImages.exploreAccessoriesBackground;
  if (key === 'bridge') return OvxImages.exploreBridgeBackground;
  throw new ProgrammingError(`unknown artificial content card image: ${key}`);
}
