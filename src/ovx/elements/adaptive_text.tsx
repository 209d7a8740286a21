/*
 * Draws one text with the style and vertical padding that its type has at the page's height class.
 * Both lookups use the same class, read during render, and the enclosing scope decides whether the
 * top padding stays.
 */
import type { ReactNode } from 'react';
import type { UIColor } from '../../utils';
import { Typography } from '../primitives/typography';
import { ScaffoldSize } from '../utilities/scaffold_size';
import { adaptiveTextInsets, type AdaptiveTextType } from './adaptive_text_insets';
import { AdaptiveTextStyle } from './adaptive_text_style';

export interface AdaptiveTextProps {
  readonly type: AdaptiveTextType;
  readonly text: ReactNode;
  readonly color?: UIColor;
}

/** A heading or paragraph whose style and vertical spacing follow the page's height class. */
export function AdaptiveText({ type, text, color }: AdaptiveTextProps) {
  const heightClass = ScaffoldSize.of().heightClass;
  const { includeTopInset } = AdaptiveTextStyle.of();
  const base = Typography.adaptive(heightClass)[type];
  // Compared with undefined because 0, a fully transparent colour, is a value too.
  const style = color === undefined ? base : base.recolored(color);
  const { top, bottom } = adaptiveTextInsets(type, heightClass, includeTopInset);
  return (
    <div data-adaptive-text={type} style={{ ...style.css, margin: 0, paddingTop: top, paddingBottom: bottom }}>
      {text}
    </div>
  );
}
