import { ValueRecord } from '../../utils';

export type HeadingSubtitleSize = 'small' | 'medium' | 'large' | 'extraLarge';
export type HeadingSubtitleAlignment = 'left' | 'center';

/** The heading style a page template hands to the headings of its subtree; an absent value is taken from further up. */
export class HeadingSubtitleStyleData extends ValueRecord {
  constructor(
    readonly size?: HeadingSubtitleSize,
    readonly alignment?: HeadingSubtitleAlignment,
    /** Leaves out the gap above the title (a template's picture is above it). */
    readonly noTopPadding?: boolean,
  ) {
    super();
  }

  /** Each given value replaces this one's; each absent one keeps it. */
  copyWith(alignment?: HeadingSubtitleAlignment, size?: HeadingSubtitleSize, { noTopPadding }: { readonly noTopPadding?: boolean } = {}): HeadingSubtitleStyleData {
    return new HeadingSubtitleStyleData(size ?? this.size, alignment ?? this.alignment, noTopPadding ?? this.noTopPadding);
  }

  /** This style with the values `other` has. */
  merge(other: HeadingSubtitleStyleData): HeadingSubtitleStyleData {
    return this.copyWith(other.alignment, other.size, { noTopPadding: other.noTopPadding });
  }
}

/** The style outside any scope: medium, centred, with the gap above the title. */
export const defaultHeadingSubtitleStyle = new HeadingSubtitleStyleData('medium', 'center', false);

/** A scope's style as its headings see it: a missing size is medium, a missing alignment centred. */
export function completedHeadingStyle(data: HeadingSubtitleStyleData | undefined): HeadingSubtitleStyleData {
  if (data === undefined) return defaultHeadingSubtitleStyle;
  if (data.size !== undefined && data.alignment !== undefined) return data;
  return new HeadingSubtitleStyleData(data.size ?? 'medium', data.alignment ?? 'center', data.noTopPadding);
}

export interface HeadingMeasures {
  readonly marginTop: number;
  readonly marginMiddle: number;
  readonly marginBottom: number;
  /** Font size and line height in px. */
  readonly title: readonly [fontSize: number, lineHeight: number];
  readonly subtitle: readonly [fontSize: number, lineHeight: number];
  /** Padding at each side of the heading. */
  readonly sidePadding: number;
}

const bySize: Readonly<Record<HeadingSubtitleSize, Omit<HeadingMeasures, 'sidePadding'>>> = {
  small: { marginTop: 16, marginMiddle: 8, marginBottom: 20, title: [20, 24], subtitle: [14, 20] },
  medium: { marginTop: 40, marginMiddle: 12, marginBottom: 24, title: [24, 28], subtitle: [16, 20] },
  large: { marginTop: 40, marginMiddle: 16, marginBottom: 24, title: [28, 32], subtitle: [16, 20] },
  extraLarge: { marginTop: 40, marginMiddle: 16, marginBottom: 24, title: [28, 32], subtitle: [16, 20] },
};

const sidePadding: Readonly<Record<HeadingSubtitleAlignment, number>> = { center: 20, left: 16 };

/** A heading's gaps, fonts and side padding for its effective style; no top gap when `noTopPadding`. */
export function headingMeasures(size: HeadingSubtitleSize, alignment: HeadingSubtitleAlignment, noTopPadding: boolean): HeadingMeasures {
  const measures = bySize[size];
  return { ...measures, marginTop: noTopPadding ? 0 : measures.marginTop, sidePadding: sidePadding[alignment] };
}
