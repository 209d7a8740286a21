import { CommonTranslation, thingName } from '../../../common_ui';
import { Icons, VerticalGlowCard } from '../../../ovx';
import type { UnassignedLightViewModel } from './unassigned_light_view_model';

/** The dimmed slot a light card leaves: a rounded rectangle of 0xFF101010 at 30 % opacity. */
export function LightCardPlaceHolder() {
  return <div data-light-card-placeholder="" style={{ height: '100%', borderRadius: 12, background: 'rgba(16, 16, 16, 0.3)' }} />;
}

/** The light's card at half opacity (a card without an action is drawn so), not tappable: its place while it flies back and the card is still shown. */
export function SemiTransparentLightCardPlaceHolder({ light }: { readonly light: UnassignedLightViewModel }) {
  return (
    <div data-light-card-placeholder="semi-transparent" aria-hidden inert style={{ height: '100%' }}>
      <LightGlowCard light={light} blurBackground={false} />
    </div>
  );
}

export interface LightGlowCardProps {
  readonly light: UnassignedLightViewModel;
  /** For a copy that floats. */
  readonly blurBackground: boolean;
  readonly onTap?: () => void;
  readonly highlighted?: boolean;
}

/** A light's glow card: its icon and name (a light without a name by its kind), no colours. */
export function LightGlowCard({ light, blurBackground, onTap, highlighted = false }: LightGlowCardProps) {
  return VerticalGlowCard.withIcon([], light.icon ?? Icons.classicBulb, thingName(light.name, 'light', CommonTranslation.of()), { blurBackground, onTap, highlighted });
}
