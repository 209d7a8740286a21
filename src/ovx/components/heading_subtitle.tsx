import { createContext, use, type ReactNode } from 'react';
import { ValueRecord } from '../../utils';
import { Primitives } from '../primitives/primitives';

export type HeadingSubtitleSize = 'small' | 'medium' | 'large' | 'extraLarge';

/** The heading style a page template hands to the headings of its subtree. */
export class HeadingSubtitleStyleData extends ValueRecord {
  constructor(
    readonly size: HeadingSubtitleSize,
    /** Leaves out the gap above the title (a template's picture is above it). */
    readonly noTopPadding: boolean,
  ) {
    super();
  }
}

const defaultHeadingStyle = new HeadingSubtitleStyleData('medium', false);

const HeadingStyleContext = createContext<HeadingSubtitleStyleData | undefined>(undefined);

/** Hands a heading style down the view tree. */
export function DefaultHeadingSubtitleStyle({ data, children }: { readonly data: HeadingSubtitleStyleData; readonly children?: ReactNode }) {
  return <HeadingStyleContext value={data}>{children}</HeadingStyleContext>;
}

/** The nearest scope's style during render; medium with its top gap outside any. */
DefaultHeadingSubtitleStyle.of = function of(): HeadingSubtitleStyleData {
  return use(HeadingStyleContext) ?? defaultHeadingStyle;
};

interface HeadingMeasures {
  readonly marginTop: number;
  readonly marginMiddle: number;
  readonly marginBottom: number;
  readonly title: readonly [fontSize: number, lineHeight: number];
  readonly subtitle: readonly [fontSize: number, lineHeight: number];
}

const measures: Readonly<Record<HeadingSubtitleSize, HeadingMeasures>> = {
  small: { marginTop: 16, marginMiddle: 8, marginBottom: 20, title: [20, 24], subtitle: [14, 20] },
  medium: { marginTop: 40, marginMiddle: 12, marginBottom: 24, title: [24, 28], subtitle: [16, 20] },
  large: { marginTop: 40, marginMiddle: 16, marginBottom: 24, title: [28, 32], subtitle: [16, 20] },
  extraLarge: { marginTop: 40, marginMiddle: 16, marginBottom: 24, title: [28, 32], subtitle: [16, 20] },
};

export interface HeadingSubtitleProps {
  readonly title: ReactNode;
  readonly subtitle?: ReactNode;
  /** Absent: the inherited style's. */
  readonly size?: HeadingSubtitleSize;
  /** Absent: the inherited style's. */
  readonly noTopPadding?: boolean;
}

/** A page's heading: a title and an optional subtitle, centred, at most 600 wide. */
export function HeadingSubtitle({ title, subtitle, size, noTopPadding }: HeadingSubtitleProps) {
  const { typography } = Primitives.of();
  const inherited = DefaultHeadingSubtitleStyle.of();
  const shownSize = size ?? inherited.size;
  const { marginTop, marginMiddle, marginBottom, title: titleFont, subtitle: subtitleFont } = measures[shownSize];
  const titleStyle = typography.headerLargeXBold.resized(titleFont[0], titleFont[1] / titleFont[0]);
  const subtitleStyle = typography.bodyBook.resized(subtitleFont[0], subtitleFont[1] / subtitleFont[0]);
  return (
    <div
      data-heading-size={shownSize}
      style={{
        boxSizing: 'border-box',
        maxWidth: 600,
        margin: '0 auto',
        padding: `${(noTopPadding ?? inherited.noTopPadding) ? 0 : marginTop}px 20px ${marginBottom}px`,
        textAlign: 'center',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <h1 style={{ ...titleStyle.css, margin: 0 }}>{title}</h1>
      {subtitle !== undefined && <div style={{ ...subtitleStyle.css, marginTop: marginMiddle }}>{subtitle}</div>}
    </div>
  );
}
