/** The four looks of a page's explanatory paragraph. */
export type DescriptionTextSize = 'mediumLeft' | 'mediumCenter' | 'smallLeft' | 'smallCenter';

export const descriptionTextSizes: readonly DescriptionTextSize[] = ['mediumLeft', 'mediumCenter', 'smallLeft', 'smallCenter'];

export interface DescriptionLook {
  readonly textStyle: 'bodyLargeBook' | 'bodyBook';
  readonly textAlign: 'left' | 'center';
  /** The widest the text gets, inside the insets. */
  readonly maximumWidth: number;
  readonly top: number;
  /** Left and right; there is no inset below. */
  readonly side: number;
}

/** The style, alignment, text width and insets of a description of a size. */
export function descriptionLook(size: DescriptionTextSize): DescriptionLook {
  switch (size) {
    case 'mediumLeft':
      return { textStyle: 'bodyLargeBook', textAlign: 'left', maximumWidth: 450, top: 32, side: 16 };
    case 'mediumCenter':
      return { textStyle: 'bodyLargeBook', textAlign: 'center', maximumWidth: 450, top: 32, side: 20 };
    case 'smallLeft':
      return { textStyle: 'bodyBook', textAlign: 'left', maximumWidth: 350, top: 24, side: 16 };
    case 'smallCenter':
      return { textStyle: 'bodyBook', textAlign: 'center', maximumWidth: 350, top: 24, side: 20 };
  }
}
