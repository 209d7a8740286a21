import type { ThumbnailSize } from '../../elements/thumbnail_style';
import type { TypographyStyleName } from '../../primitives/typography';

/** The two sizes of the appearance block: the sheets take the small one when space is short. */
export type AppearanceStyle = 'normal' | 'small';

export interface AppearanceMeasures {
  readonly iconSize: number;
  readonly thumbnailSize: ThumbnailSize;
  readonly titleStyle: TypographyStyleName;
  /** Between the title row's top and the title. */
  readonly spaceAboveTitle: number;
  /** The icon over the name field of the editing form. */
  readonly editIconSize: number;
}

/** What each size of the appearance block measures. */
export function appearanceMeasures(style: AppearanceStyle): AppearanceMeasures {
  switch (style) {
    case 'normal':
      return { iconSize: 40, thumbnailSize: 'large', titleStyle: 'headerLargeXBold', spaceAboveTitle: 8, editIconSize: 48 };
    case 'small':
      return { iconSize: 32, thumbnailSize: 'small', titleStyle: 'headerBold', spaceAboveTitle: 4, editIconSize: 40 };
  }
}
