import type { UIColor } from '../../utils';

/** One welcome page: its picture and the two colours of its glow. */
export interface WelcomePage {
  readonly key: string;
  readonly picture: string;
  readonly glowColors: readonly UIColor[];
}

/** The welcome pages in the order they are shown. */
export const welcomePages: readonly WelcomePage[] = [
  { key: '1', picture: 'packages/app_ui/images/onboarding/Relax.webp', glowColors: [0xffff6720, 0xffffb82d] },
  { key: '2', picture: 'packages/app_ui/images/onboarding/Party.webp', glowColors: [0xffff39b4, 0xffff5900] },
  { key: '3', picture: 'packages/app_ui/images/onboarding/WatchingTV.webp', glowColors: [0xff21adff, 0xffff00f6] },
];

/** The analytics question's picture. */
export const analyticsPicture = 'packages/beta_onboarding/images/Data.webp';

/** The done page's picture. */
export const donePicture = 'packages/beta_onboarding/images/House.webp';
