import { createContext, use, type ReactNode } from 'react';
import { Primitives } from '../primitives/primitives';
import {
  completedHeadingStyle,
  headingMeasures,
  HeadingSubtitleStyleData,
  type HeadingSubtitleAlignment,
  type HeadingSubtitleSize,
} from './heading_subtitle_style';

const HeadingStyleContext = createContext<HeadingSubtitleStyleData | undefined>(undefined);

/** Hands a heading style down the view tree. */
export function DefaultHeadingSubtitleStyle({ data, children }: { readonly data: HeadingSubtitleStyleData; readonly children?: ReactNode }) {
  return <HeadingStyleContext value={data}>{children}</HeadingStyleContext>;
}

/** The nearest scope's style during render, its missing size and alignment filled in; medium and centred outside any. */
DefaultHeadingSubtitleStyle.of = function of(): HeadingSubtitleStyleData {
  return completedHeadingStyle(use(HeadingStyleContext));
};

/**
 * Keeps the style of where a view was made for a subtree shown elsewhere (an overlay, a sheet):
 * `child` in a new scope of the captured style, unless that scope already is the nearest one there.
 */
DefaultHeadingSubtitleStyle.wrap = function wrap(captured: HeadingSubtitleStyleData | undefined, child: ReactNode): ReactNode {
  return <CapturedHeadingStyle captured={captured}>{child}</CapturedHeadingStyle>;
};

function CapturedHeadingStyle({ captured, children }: { readonly captured: HeadingSubtitleStyleData | undefined; readonly children?: ReactNode }) {
  const nearest = use(HeadingStyleContext);
  if (captured === undefined || nearest === captured) return children;
  return <HeadingStyleContext value={captured}>{children}</HeadingStyleContext>;
}

/** The raw style of the nearest scope, to hand to `DefaultHeadingSubtitleStyle.wrap`. */
export function useCapturedHeadingStyle(): HeadingSubtitleStyleData | undefined {
  return use(HeadingStyleContext);
}

export interface HeadingSubtitleProps {
  readonly title: ReactNode;
  readonly subtitle?: ReactNode;
  /** Absent: the inherited style's. */
  readonly size?: HeadingSubtitleSize;
  /** Absent: the inherited style's. */
  readonly alignment?: HeadingSubtitleAlignment;
  /** Absent: the inherited style's. */
  readonly noTopPadding?: boolean;
}

/** A page's heading: a title and an optional subtitle, centred or at the start, at most 600 wide. */
export function HeadingSubtitle({ title, subtitle, size, alignment, noTopPadding }: HeadingSubtitleProps) {
  const { typography } = Primitives.of();
  const style = DefaultHeadingSubtitleStyle.of().merge(new HeadingSubtitleStyleData(size, alignment, noTopPadding));
  const shownSize = style.size ?? 'medium';
  const shownAlignment = style.alignment ?? 'center';
  const measures = headingMeasures(shownSize, shownAlignment, style.noTopPadding ?? false);
  const [titleSize, titleLine] = measures.title;
  const [subtitleSize, subtitleLine] = measures.subtitle;
  const titleStyle = typography.headerLargeXBold.resized(titleSize, titleLine / titleSize);
  const subtitleStyle = typography.bodyBook.resized(subtitleSize, subtitleLine / subtitleSize);
  const centred = shownAlignment === 'center';
  return (
    <div
      data-heading-size={shownSize}
      data-heading-alignment={shownAlignment}
      style={{
        boxSizing: 'border-box',
        maxWidth: 600,
        margin: centred ? '0 auto' : 0,
        padding: `${measures.marginTop}px ${measures.sidePadding}px ${measures.marginBottom}px`,
        textAlign: centred ? 'center' : 'left',
        display: 'flex',
        flexDirection: 'column',
        alignItems: centred ? 'center' : 'flex-start',
      }}
    >
      <h1 style={{ ...titleStyle.css, margin: 0 }}>{title}</h1>
      {subtitle !== undefined && <div style={{ ...subtitleStyle.css, marginTop: measures.marginMiddle }}>{subtitle}</div>}
    </div>
  );
}
