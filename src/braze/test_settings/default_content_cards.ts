import type { Temporal } from 'temporal-polyfill';
import type { ContentCardType } from '../content_card';
import { ContentCard } from '../content_card';

const dayMs = 86_400_000;

/** A card id as the developer pages make them: the decimal text of a random integer from 0 to 99,998. */
export const randomContentCardId = (random: () => number = Math.random) => String(Math.floor(random() * 99_999));

/** The type's name after its enumeration, as the pages print it: "ContentCardType.whatsnew". */
export const contentCardTypeName = (type: ContentCardType) => `ContentCardType.${type}`;

// Sample pictures drawn here, so the samples need no network.
const samplePicture = (hue: number) =>
  `data:image/svg+xml,${encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="450"><rect width="600" height="450" fill="hsl(${hue} 40% 20%)"/><circle cx="400" cy="170" r="120" fill="hsl(${hue} 75% 60%)"/></svg>`,
  )}`;

const samples: readonly { readonly overline?: string; readonly title: string; readonly description: string; readonly linkText: string; readonly hue: number }[] = [
  { overline: 'News', title: 'Lights that speak the same language', description: 'Lights of other makers now join your home.\n\nPair them as you pair ours.', linkText: 'Matter', hue: 200 },
  { overline: 'Integrations', title: 'Your music, in light', description: 'Let the lights follow what you play.\n\nSet it up in the app.', linkText: 'Spotify', hue: 140 },
  { title: 'A new app experience', description: 'The app has a fresh look.\n\nEverything you know is where you left it.', linkText: 'New app', hue: 30 },
  { overline: 'New Products', title: 'Gradients for every room', description: 'Colours that blend along one strip.\n\nSee the new range.', linkText: 'Gradient', hue: 300 },
  { title: 'Check your set-up', description: 'A quick look at your bridge and lights.\n\nIt takes a minute.', linkText: 'Check', hue: 260 },
];

/** The five sample news cards of `type`, each with its own id, made and valid for a day from `now`. */
export function defaultContentCards(type: ContentCardType, now: Temporal.Instant, random: () => number = Math.random): ContentCard[] {
  return samples.map(
    (sample, index) =>
      new ContentCard({
        id: randomContentCardId(random),
        imageUrl: samplePicture(sample.hue),
        title: sample.title,
        description: sample.description,
        linkText: sample.linkText,
        linkUrl: `https://127.0.0.1/marketing/cards/sample-${index + 1}.html`,
        pinned: false,
        viewed: false,
        expiresAt: now.add({ milliseconds: dayMs }),
        created: now,
        useWebView: false,
        extras: new Map([['contentCardType', type], ...(sample.overline === undefined ? [] : [['overline', sample.overline] as const])]),
        logContentCardImpression: () => {},
      }),
  );
}
