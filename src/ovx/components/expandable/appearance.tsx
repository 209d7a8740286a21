import type { ReactElement, ReactNode } from 'react';
import { textLinesCss } from '../../../ui_toolkit';
import { Icon } from '../../icons/icon';
import { Icons, type IconCodePoint } from '../../icons/icons';
import { IconAction } from '../../elements/icon_action';
import { DefaultThumbnailStyle, ThumbnailStyleData } from '../../elements/thumbnail_style';
import { Primitives } from '../../primitives/primitives';
import { appearanceMeasures, type AppearanceStyle } from './appearance_measures';

export interface AppearanceProps {
  /** The item's name. */
  readonly title: ReactNode;
  readonly onEdit: () => void;
  /** What a screen reader calls the edit button. */
  readonly editLabel: string;
  readonly style: AppearanceStyle;
  readonly icon?: IconCodePoint;
  /** A picture thumbnail, drawn round at the style's thumbnail size. */
  readonly thumbnail?: ReactElement;
}

/** The identity at the top of an edit sheet: the item's icon or picture, its name in large type and an edit button beside it. */
export function Appearance({ title, onEdit, editLabel, style, icon, thumbnail }: AppearanceProps) {
  const { typography, colors } = Primitives.of();
  const measures = appearanceMeasures(style);
  return (
    <div data-appearance={style} style={{ padding: '16px 16px 0', display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      {icon !== undefined && <Icon icon={icon} size={measures.iconSize} color={colors.white} />}
      {thumbnail !== undefined && <DefaultThumbnailStyle data={new ThumbnailStyleData(measures.thumbnailSize, 'round')}>{thumbnail}</DefaultThumbnailStyle>}
      <div style={{ height: 12 }} />
      <div style={{ display: 'flex', alignItems: 'flex-end', alignSelf: 'stretch' }}>
        {/* The item's name is what the sheet is about: it names a page or dialog that has no name of its own. */}
        <div
          data-appearance-title=""
          data-names-dialog=""
          style={{
            ...typography[measures.titleStyle].css,
            flex: '1 1 0',
            minWidth: 0,
            // A margin, not a padding: the line limit's clip is measured from the box's top, where its first line begins.
            marginTop: measures.spaceAboveTitle,
            ...textLinesCss(2, typography[measures.titleStyle].height),
            overflowWrap: 'anywhere',
          }}
        >
          {title}
        </div>
        <IconAction icon={Icons.edit} onTap={onEdit} label={editLabel} />
      </div>
    </div>
  );
}

export interface AppearanceEditProps {
  readonly icon: IconCodePoint;
  /** The kit's text field for the name. */
  readonly nameField: ReactNode;
  readonly style: AppearanceStyle;
}

/** The editing form of the same block: the icon over the name field. */
export function AppearanceEdit({ icon, nameField, style }: AppearanceEditProps) {
  const { colors } = Primitives.of();
  return (
    <div data-appearance-edit={style} style={{ paddingBottom: 20, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div style={{ margin: '20px 0' }}>
        <Icon icon={icon} size={appearanceMeasures(style).editIconSize} color={colors.white} />
      </div>
      <div style={{ alignSelf: 'stretch', padding: '0 16px' }}>{nameField}</div>
    </div>
  );
}
