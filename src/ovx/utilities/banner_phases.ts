import { Curves, Interval } from '../../ui_toolkit';

/** A banner fades in or out over this long. */
export const bannerFadeDuration = 450;
/** A banner grows to its height, or shrinks away, over this long. */
export const bannerResizeDuration = 350;
/** The share of its height a banner keeps while it is not visible, so the others close the gap. */
export const collapsedBannerHeightFactor = 0.01;

// Fading in waits a little before it starts; fading out is over before the banner has shrunk away.
const fadeInCurve = new Interval(0.1, 1, Curves.easeInOutQuart);
const fadeOutCurve = new Interval(0, 0.7, Curves.easeInOutQuart);

/** How far a banner is shown: its opacity and the share of its height it takes. */
export interface BannerLook {
  readonly opacity: number;
  readonly heightFactor: number;
}

/** A banner that is not (yet, or no longer) visible. */
export const hiddenBannerLook: BannerLook = { opacity: 0, heightFactor: collapsedBannerHeightFactor };

/**
 * A banner's look `elapsed` ms after it started towards visible (`visible`) or hidden from the look
 * `from` it had then.
 */
export function bannerLook(from: BannerLook, visible: boolean, elapsed: number): BannerLook {
  const fadeT = Math.min(1, Math.max(0, elapsed / bannerFadeDuration));
  const resizeT = Math.min(1, Math.max(0, elapsed / bannerResizeDuration));
  const targetOpacity = visible ? 1 : 0;
  const targetHeight = visible ? 1 : collapsedBannerHeightFactor;
  const fade = (visible ? fadeInCurve : fadeOutCurve).transform(fadeT);
  const resize = Curves.easeInOutQuart.transform(resizeT);
  return {
    opacity: from.opacity + (targetOpacity - from.opacity) * fade,
    heightFactor: from.heightFactor + (targetHeight - from.heightFactor) * resize,
  };
}
