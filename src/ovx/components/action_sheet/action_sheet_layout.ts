import type { TypographyStyleName } from '../../primitives/typography';
import type { UIColor } from '../../../utils';

/** The sheet is as wide as the screen is in portrait: its width in portrait, its height in landscape. */
export function actionSheetWidth(screen: { readonly width: number; readonly height: number }): number {
  return screen.width > screen.height ? screen.height : screen.width;
}

export type ActionButtonStyle = 'normal' | 'destructive' | 'cancel';

/** An action's label: the cancel action in the smaller bold style, a destructive one in the error red. */
export function actionSheetLabelLook(style: ActionButtonStyle): { readonly typography: TypographyStyleName; readonly color: UIColor } {
  switch (style) {
    case 'normal':
      return { typography: 'bodyLargeBold', color: 0xffffffff };
    case 'destructive':
      return { typography: 'bodyLargeBold', color: 0xffe63535 };
    case 'cancel':
      return { typography: 'bodyBold', color: 0xffffffff };
  }
}

