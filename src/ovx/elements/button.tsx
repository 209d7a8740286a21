import type { ReactNode } from 'react';
import type { Border, BoxShadow } from '../../ui_toolkit';
import type { UIColor } from '../../utils';
import { Primitives } from '../primitives/primitives';
import { BaseButton } from './base_button';

export interface ButtonProps {
  readonly title: ReactNode;
  readonly color?: UIColor;
  /** With it the button rests at elevation 2 and sinks to 1 while pressed; without it, it casts none. */
  readonly shadow: boolean;
  /** Absent: disabled. */
  readonly onTap?: () => void;
  readonly border?: Border;
  /** The accessible name when the title has no text. */
  readonly label?: string;
}

const noShadows: readonly BoxShadow[] = [];

/** The kit's generic 36 px pill under its labelled buttons. */
export function Button({ title, color, shadow, onTap, border, label }: ButtonProps) {
  const { animations, shadows } = Primitives.of();
  return (
    <BaseButton
      height={36}
      color={color}
      border={border}
      shadows={shadow ? shadows.level2 : noShadows}
      pressedShadows={shadow ? shadows.level1 : noShadows}
      pressAnimation={animations.motionShape}
      onTap={onTap}
      label={label}
      child={title}
    />
  );
}
