import { isSubselection } from '../../utils';

/** A button's identity in a footer: its view key, or null for a button without one. */
export type FooterButtonKey = string | null;

/**
 * How a footer's new buttons follow its old ones: `removal` when every new button is keyed and
 * they are the old ones with some left out (the gone ones fade out, then close their slot);
 * `addition` when the old ones are among the new in their order (the added ones open a slot and
 * fade in); `replacement` otherwise (reordered or other buttons: the new set shows at once).
 */
export type FooterChange = 'removal' | 'addition' | 'replacement';

export function footerChange(oldKeys: readonly FooterButtonKey[], newKeys: readonly FooterButtonKey[]): FooterChange {
  if (newKeys.every((key) => key !== null) && isSubselection(newKeys, oldKeys)) return 'removal';
  if (isSubselection(oldKeys, newKeys)) return 'addition';
  return 'replacement';
}

/** An entering button's timeline in its 300 ms: the slot opens over the first half, the button fades in over the last 30 %. */
export const enteringSlot = { begin: 0, end: 0.5 } as const;
export const enteringFade = { begin: 0.7, end: 1 } as const;
/** A leaving button's timeline in its 300 ms: it fades out over the first 30 %, then its slot closes. */
export const leavingFade = { begin: 0, end: 0.3 } as const;
export const leavingSlot = { begin: 0.3, end: 1 } as const;
export const footerButtonTransitionMs = 300;
