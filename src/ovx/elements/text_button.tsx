import { Border, oneLineCss } from '../../ui_toolkit';
import type { UIColor } from '../../utils';
import type { Palette } from '../primitives/palette';
import { Primitives } from '../primitives/primitives';
import { Button } from './button';

export type TextButtonStyle = 'primary' | 'secondary' | 'confirm' | 'destroy' | 'quiet';

export const textButtonStyles: readonly TextButtonStyle[] = ['primary', 'secondary', 'confirm', 'destroy', 'quiet'];

/** The background of each text button style. */
export function textButtonBackground(style: TextButtonStyle, colors: Palette): UIColor {
  switch (style) {
    case 'primary':
      return colors.white;
    case 'secondary':
      return colors.grey4B;
    case 'confirm':
      return colors.accent;
    case 'destroy':
      return colors.error;
    case 'quiet':
      return 0x00000000;
  }
}

/** The label colour: black on the white primary button, white on the others. */
export const textButtonForeground = (style: TextButtonStyle, colors: Palette): UIColor => (style === 'primary' ? colors.black : colors.white);

/** Only the quiet button has an outline, and it has no shadow. */
export const textButtonBorder = (style: TextButtonStyle, colors: Palette): Border | undefined => (style === 'quiet' ? new Border(colors.white10, 2) : undefined);

export interface TextButtonProps {
  readonly text: string;
  readonly style: TextButtonStyle;
  /** Absent: disabled. */
  readonly onTap?: () => void;
}

/** A 36 px label button in one of five styles; the label keeps its letter case and is cut with an ellipsis past 300 px. */
export function TextButton({ text, style, onTap }: TextButtonProps) {
  const { colors, typography } = Primitives.of();
  return (
    <Button
      color={textButtonBackground(style, colors)}
      border={textButtonBorder(style, colors)}
      shadow={style !== 'quiet'}
      onTap={onTap}
      title={
        <span
          style={{
            ...typography.button.recolored(textButtonForeground(style, colors)).css,
            maxWidth: 300,
            padding: '0 24px',
            boxSizing: 'content-box',
            ...oneLineCss(),
            textAlign: 'center',
          }}
        >
          {text}
        </span>
      }
    />
  );
}
