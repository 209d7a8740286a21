import type { UIColor } from '../../utils';
import type { Palette } from '../primitives/palette';
import { withOpacity } from './press_look';

export type MediaButtonState = 'idle' | 'ready' | 'standby' | 'sync';

export const mediaButtonStates: readonly MediaButtonState[] = ['idle', 'ready', 'standby', 'sync'];

/** What the media button shows in a state: its disc, its ring's colours and turn (radians, clockwise growing), its glyph's colour. */
export interface MediaButtonLook {
  readonly background: UIColor;
  readonly ring: readonly UIColor[];
  readonly ringTurn: readonly [from: number, to: number];
  readonly glyph: UIColor;
}

export function mediaButtonLook(state: MediaButtonState, syncColors: readonly UIColor[], colors: Palette): MediaButtonLook {
  switch (state) {
    case 'idle':
      return { background: colors.white20, ring: [withOpacity(colors.accent, 0), withOpacity(colors.accent, 0)], ringTurn: [0, 0], glyph: colors.white };
    case 'ready':
      return { background: withOpacity(colors.accent, 0.15), ring: [colors.accent, colors.accent], ringTurn: [0, 0], glyph: colors.white };
    case 'standby':
      return { background: colors.black15, ring: [colors.accent, withOpacity(colors.accent, 0)], ringTurn: [0, 2 * Math.PI], glyph: withOpacity(colors.white, 0.5) };
    case 'sync':
      return { background: colors.black15, ring: syncColors, ringTurn: [2 * Math.PI, 0], glyph: colors.white };
  }
}

/** How a state drives the three controllers: the ring's period when it turns, whether the pulse and the glyph run. */
export interface MediaButtonMotion {
  readonly ringPeriodMs: number | undefined;
  readonly pulse: boolean;
  readonly glyphTurns: boolean;
}

export function mediaButtonMotion(state: MediaButtonState): MediaButtonMotion {
  switch (state) {
    case 'idle':
      return { ringPeriodMs: undefined, pulse: false, glyphTurns: false };
    case 'ready':
      return { ringPeriodMs: undefined, pulse: true, glyphTurns: false };
    case 'standby':
      return { ringPeriodMs: 1500, pulse: false, glyphTurns: false };
    case 'sync':
      return { ringPeriodMs: 8000, pulse: false, glyphTurns: true };
  }
}
