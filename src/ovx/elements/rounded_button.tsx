import type { ReactNode } from 'react';
import { LinearGradient } from '../../ui_toolkit';
import type { UIColor } from '../../utils';
import type { IconCodePoint } from '../icons/icons';
import { Primitives } from '../primitives/primitives';
import { BaseButton } from './base_button';
import { ShapeButtonIcon } from './shape_button_icon';
import { shapeButtonBackground, type ShapeButtonStyle } from './shape_button_style';

export interface RoundedButtonProps {
  readonly title?: ReactNode;
  /** Drawn instead of the style's background. */
  readonly gradient?: LinearGradient;
  readonly style: ShapeButtonStyle;
  /** Absent: disabled. */
  readonly onTap?: () => void;
  /** The accessible name when the title has no text. */
  readonly label?: string;
}

/** The kit's 48 px high button in one of three shape styles, or on a gradient. */
export function RoundedButton({ title, gradient, style, onTap, label }: RoundedButtonProps) {
  const { colors, shadows, animations } = Primitives.of();
  return (
    <BaseButton
      height={48}
      color={gradient === undefined ? shapeButtonBackground(style, colors) : undefined}
      gradient={gradient}
      shadows={shadows.level3}
      pressedShadows={shadows.level2}
      pressAnimation={animations.motionShape}
      onTap={onTap}
      label={label}
      child={title}
    />
  );
}

/** A title in the overline style, white in every button style (a title on the white button brings its own colour). */
function RoundedButtonTitle({ children }: { readonly children: ReactNode }) {
  const { typography, colors } = Primitives.of();
  return <span style={{ ...typography.overline.recolored(colors.white).css, textAlign: 'center' }}>{children}</span>;
}

/** A title, centred in the overline style. */
RoundedButton.fromTitle = function fromTitle(title: ReactNode, { onTap, style = 'inactive' }: { readonly onTap?: () => void; readonly style?: ShapeButtonStyle } = {}) {
  return <RoundedButton title={<RoundedButtonTitle>{title}</RoundedButtonTitle>} style={style} onTap={onTap} />;
};

/** An icon of the kit at its large size, in the style's foreground colour. */
RoundedButton.fromIcon = function fromIcon(icon: IconCodePoint, onTap: (() => void) | undefined, { style = 'inactive', label }: { readonly style?: ShapeButtonStyle; readonly label: string }) {
  return <RoundedButton title={<ShapeButtonIcon icon={icon} style={style} />} style={style} onTap={onTap} label={label} />;
};

/** The given colours left to right behind an optional title; inactive otherwise. */
RoundedButton.fromGradientBackground = function fromGradientBackground(colors: readonly UIColor[], onTap: (() => void) | undefined, title?: ReactNode) {
  return (
    <RoundedButton
      gradient={new LinearGradient({ colors })}
      style="inactive"
      onTap={onTap}
      title={title === undefined ? undefined : <RoundedButtonTitle>{title}</RoundedButtonTitle>}
    />
  );
};
