export type CompactCardState = 'on' | 'off' | 'disabledOn' | 'disabledOff';
export type CompactCardType = 'toggle' | 'startStop';
export type CompactCardHeight = 'normal' | 'small';

/** The card's height: 108 for a normal card, 72 for a small one. */
export function compactCardHeight(height: CompactCardHeight): number {
  switch (height) {
    case 'normal':
      return 108;
    case 'small':
      return 72;
  }
}

/** Which control a compact card shows, how it shows and whether it can be used. */
export type CompactCardControl =
  | { readonly kind: 'none' }
  | { readonly kind: 'switch'; readonly on: boolean; readonly usable: boolean }
  | { readonly kind: 'startStop'; readonly started: boolean; readonly usable: boolean };

const isDisabled = (state: CompactCardState) => state === 'disabledOn' || state === 'disabledOff';

/**
 * A switch is on for `on` and `disabledOn`; a start-stop button is started only for `on`, so a
 * disabled running card shows stopped. Neither reacts in the disabled states.
 */
export function compactCardControl(state: CompactCardState, type: CompactCardType, showControl: boolean): CompactCardControl {
  if (!showControl) return { kind: 'none' };
  switch (type) {
    case 'toggle':
      return { kind: 'switch', on: state === 'on' || state === 'disabledOn', usable: !isDisabled(state) };
    case 'startStop':
      return { kind: 'startStop', started: state === 'on', usable: !isDisabled(state) };
  }
}
