import { ValueRecord, type UIColor } from '../../utils';
import type { TextStyle } from '../primitives/text_style';
import type { Typography } from '../primitives/typography';

/** How far a row's divider is indented under its label. */
export type LabelOverrideTitleIndentStyle = 'large' | 'small' | 'orderedList';
export type LabelOverrideTitleStyle = 'small' | 'normal' | 'large';
export type LabelOverrideCopyStyle = 'small' | 'large';
export type LabelOverrideLayout = 'horizontal' | 'horizontalTop' | 'verticalCentered' | 'verticalLeftAligned';
export type StatusType = 'normal' | 'success' | 'warning' | 'attention' | 'signal';
export type ThemeBrightness = 'light' | 'dark';

/** A row's status line: its text and what kind of news it is. */
export class StatusConfiguration extends ValueRecord {
  constructor(
    readonly text: string,
    readonly type: StatusType,
  ) {
    super();
  }
}

/** The divider indent in px of a label with this indent style. */
export function titleIndent(style: LabelOverrideTitleIndentStyle): number {
  switch (style) {
    case 'large':
      return 72;
    case 'small':
      return 16;
    case 'orderedList':
      return 48;
  }
}

export function titleTextStyle(style: LabelOverrideTitleStyle, typography: Typography): TextStyle {
  switch (style) {
    case 'small':
      return typography.bodyBold;
    case 'normal':
      return typography.bodyLargeBold;
    case 'large':
      return typography.headerBold;
  }
}

const secondaryOnDark: UIColor = 0xb2ffffff;
const secondaryOnLight: UIColor = 0xb2101010;

export function copyTextStyle(style: LabelOverrideCopyStyle, typography: Typography): TextStyle {
  switch (style) {
    case 'small':
      return typography.bodyBook.recolored(secondaryOnDark);
    case 'large':
      return typography.bodyLargeBook.recolored(secondaryOnDark);
  }
}

/** The colour of a status line; only the plain kind follows the theme. */
export function statusColor(type: StatusType, brightness: ThemeBrightness): UIColor {
  switch (type) {
    case 'normal':
      return brightness === 'light' ? secondaryOnLight : secondaryOnDark;
    case 'success':
      return 0xff7bcc00;
    case 'warning':
      return 0xffe63535;
    case 'attention':
      return 0xffff8906;
    case 'signal':
      return 0xff007aff;
  }
}

/** Title, icon and subtitle colours by theme. */
export const labelColors = {
  title: (brightness: ThemeBrightness): UIColor => (brightness === 'light' ? 0xcc101010 : 0xffffffff),
  subtitle: (brightness: ThemeBrightness): UIColor => (brightness === 'light' ? secondaryOnLight : secondaryOnDark),
};
