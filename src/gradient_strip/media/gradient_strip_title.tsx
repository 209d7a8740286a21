import { SubjectiveScreenSizeBuilder } from '../../ovx';
import { gradientStripSubtitleStyle, gradientStripTitleStyle } from './gradient_strip_text_styles';

/** A step's title, sized by the width class of the whole screen and always drawn in white. */
export function GradientStripTitle({ data }: { readonly data: string }) {
  return <SubjectiveScreenSizeBuilder builder={(widthClass) => <span style={gradientStripTitleStyle(widthClass).recolored(0xffffffff).css}>{data}</span>} />;
}

GradientStripTitle.style = gradientStripTitleStyle;

/** A step's subtitle, sized by the width class of the whole screen. */
export function GradientStripSubtitle({ data }: { readonly data: string }) {
  return <SubjectiveScreenSizeBuilder builder={(widthClass) => <span style={gradientStripSubtitleStyle(widthClass).css}>{data}</span>} />;
}

GradientStripSubtitle.style = gradientStripSubtitleStyle;
