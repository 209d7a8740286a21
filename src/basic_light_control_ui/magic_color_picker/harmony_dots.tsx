import { cssColor } from '../../ovx';
import type { RGB, UIColor } from '../../utils';
import type { Harmony } from './harmony';

/** What a harmony's pictogram shows: its kind and the display colours of its dots. */
export type HarmonyDotsLook =
  | { readonly kind: 'analogous'; readonly color: UIColor }
  | { readonly kind: 'accentedAnalogous'; readonly color: UIColor; readonly accent: UIColor }
  | { readonly kind: 'triad'; readonly color: UIColor; readonly second: UIColor; readonly third: UIColor };

/** The element in the middle of a list (index length ÷ 2, rounded down), as a display colour. */
const middle = (colors: readonly RGB[]): UIColor => colors[Math.floor(colors.length / 2)]!.asUIColor;

/** The pictogram of `harmony`: no secondary group, one, or more. */
export function harmonyDotsOf(harmony: Harmony): HarmonyDotsLook {
  const { primary, secondary } = harmony;
  if (secondary.length === 0) return { kind: 'analogous', color: middle(primary) };
  if (secondary.length === 1) return { kind: 'accentedAnalogous', color: middle(primary), accent: middle(secondary[0]!) };
  return { kind: 'triad', color: middle(primary), second: middle(secondary[0]!), third: middle(secondary[secondary.length - 1]!) };
}

function Dot({ side, color }: { readonly side: number; readonly color: UIColor }) {
  return <div data-harmony-dot={side} style={{ flex: 'none', width: side, height: side, borderRadius: side / 2, background: cssColor(color) }} />;
}

const column = { display: 'flex', flexDirection: 'column', alignItems: 'center' } as const;

/** The dots on a harmony button: one big dot; a big dot over a small accent; a small dot over two. */
export function HarmonyDots({ look }: { readonly look: HarmonyDotsLook }) {
  switch (look.kind) {
    case 'analogous':
      return <Dot side={16} color={look.color} />;
    case 'accentedAnalogous':
      return (
        <div style={{ ...column, gap: 4 }}>
          <Dot side={16} color={look.color} />
          <Dot side={10} color={look.accent} />
        </div>
      );
    case 'triad':
      return (
        <div style={{ ...column, gap: 2 }}>
          <Dot side={10} color={look.color} />
          <div style={{ display: 'flex', gap: 6 }}>
            <Dot side={10} color={look.second} />
            <Dot side={10} color={look.third} />
          </div>
        </div>
      );
  }
}

/** The pictogram of one harmony. */
HarmonyDots.fromHarmony = function fromHarmony(harmony: Harmony) {
  return <HarmonyDots look={harmonyDotsOf(harmony)} />;
};
