import type { ReactNode } from 'react';
import { CachingLayoutBuilder, type BoxConstraints } from '../../ui_utils';
import { DefaultHeadingSubtitleStyle } from '../components/heading_subtitle';
import { HeadingSubtitleStyleData, type HeadingSubtitleSize } from '../components/heading_subtitle_style';
import { DefaultImageBoxStyle, imageBoxStyleFor } from '../elements/image_box_style';
import { heightClassOf, type ScreenSize } from '../primitives/screen_size';

// The page templates style their headings and pictures by the height class of the space they get.

const headingSizes: Readonly<Record<ScreenSize, HeadingSubtitleSize>> = { xs: 'small', s: 'medium', m: 'large', l: 'extraLarge' };

/** The heading size of a page template of a height class. */
export const templateHeadingSize = (heightClass: ScreenSize): HeadingSubtitleSize => headingSizes[heightClass];

const heightClassOfBox = (constraints: BoxConstraints): ScreenSize => heightClassOf(constraints.maxHeight);

/**
 * Fills its parent and hands its subtree the heading style of the box's height class, without the
 * gap above the title; the subtree is built again only when the class changes.
 */
export function HeadingStyleProvider({ children }: { readonly children?: ReactNode }) {
  return (
    <CachingLayoutBuilder
      constraintsToValue={heightClassOfBox}
      builder={(heightClass) => <DefaultHeadingSubtitleStyle data={new HeadingSubtitleStyleData(templateHeadingSize(heightClass), undefined, true)}>{children}</DefaultHeadingSubtitleStyle>}
    />
  );
}

/**
 * Fills its parent and hands its subtree the picture style of the box's height class (large
 * pictures, the class's largest width and least height); built again only when the class changes.
 */
export function ImageBoxStyleProvider({ children }: { readonly children?: ReactNode }) {
  return (
    <CachingLayoutBuilder
      constraintsToValue={heightClassOfBox}
      builder={(heightClass) => <DefaultImageBoxStyle data={imageBoxStyleFor(heightClass)}>{children}</DefaultImageBoxStyle>}
    />
  );
}

/** Both providers around a template's content, the picture style outermost. */
export function TemplateStyleProviders({ children }: { readonly children?: ReactNode }) {
  return (
    <ImageBoxStyleProvider>
      <HeadingStyleProvider>{children}</HeadingStyleProvider>
    </ImageBoxStyleProvider>
  );
}
