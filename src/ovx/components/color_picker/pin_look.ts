import type { PinSize } from '../../elements/pin_geometry';

/** What the look of a colour picker's pin depends on. */
export interface PinLookInput {
  readonly selected: boolean;
  readonly active: boolean;
  readonly anticipating: boolean;
  readonly groupOpened: boolean;
  readonly spectrumId: string;
}

/**
 * A pin's size and shape: an idle light is a small round dot (extra small on another spectrum), a
 * selected one a medium drop, a pressed or dragged one a large drop, the merge target an extra
 * large drop; an open group's members are round.
 */
export function pinLook(pin: PinLookInput, shownSpectrum: string): { readonly size: PinSize; readonly round: boolean } {
  return { size: pinSize(pin, shownSpectrum), round: pin.groupOpened || (!pin.selected && !pin.anticipating) };
}

function pinSize(pin: PinLookInput, shownSpectrum: string): PinSize {
  if (pin.groupOpened) return pin.selected ? 'large' : 'medium';
  if (pin.anticipating) return 'extraLarge';
  if (pin.active) return 'large';
  if (!pin.selected) return pin.spectrumId === shownSpectrum ? 'small' : 'extraSmall';
  return 'medium';
}

/**
 * The spectrum a dragged pin moves on: the shown one when the pin may be moved there, else its
 * own, so a colour pin dragged on the colour-temperature spectrum of a light that takes both
 * becomes a colour temperature at once.
 */
export function spectrumToMoveOn(pin: { readonly supportedSpectra: readonly string[]; readonly spectrumId: string }, shownSpectrum: string): string {
  return pin.supportedSpectra.includes(shownSpectrum) ? shownSpectrum : pin.spectrumId;
}
