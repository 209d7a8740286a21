import type { ReactNode } from 'react';
import type { IconCodePoint } from '../icons/icons';
import { Primitives } from '../primitives/primitives';
import { BaseButton } from './base_button';
import { ShapeButtonIcon } from './shape_button_icon';
import { shapeButtonBackground, type ShapeButtonStyle } from './shape_button_style';

export interface RoundButtonProps {
  /** The content: an icon or a small drawing. */
  readonly title: ReactNode;
  readonly style: ShapeButtonStyle;
  readonly onTap?: () => void;
  /** Its accessible name: the content is a picture. */
  readonly label: string;
}

/** The kit's small 48 × 48 circular button. */
export function RoundButton({ title, style, onTap, label }: RoundButtonProps) {
  const { colors, shadows, animations } = Primitives.of();
  return (
    <BaseButton
      height={48}
      width={48}
      color={shapeButtonBackground(style, colors)}
      shadows={shadows.level3}
      pressedShadows={shadows.level2}
      pressAnimation={animations.motionShape}
      onTap={onTap}
      label={label}
      child={<div style={{ width: 48, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>{title}</div>}
    />
  );
}

/** An icon of the kit at its large size in the style's foreground colour. */
RoundButton.fromIcon = function fromIcon(icon: IconCodePoint, onTap: (() => void) | undefined, { style, label, key }: { readonly style: ShapeButtonStyle; readonly label: string; readonly key?: string }) {
  return <RoundButton key={key} title={<ShapeButtonIcon icon={icon} style={style} />} style={style} onTap={onTap} label={label} />;
};

function CustomPaintBox({ children }: { readonly children: ReactNode }) {
  const { sizes } = Primitives.of();
  return <div style={{ width: sizes.iconSize, height: sizes.iconSize, overflow: 'hidden', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>{children}</div>;
}

/** A drawing held to the icon box, 24 × 24, centred. */
RoundButton.fromCustomPaint = function fromCustomPaint(paint: ReactNode, onTap: (() => void) | undefined, { style, label }: { readonly style: ShapeButtonStyle; readonly label: string }) {
  return <RoundButton title={<CustomPaintBox>{paint}</CustomPaintBox>} style={style} onTap={onTap} label={label} />;
};
