import type { ReactElement, ReactNode } from 'react';
import { BorderRadius } from '../../ui_toolkit';
import { Marquee } from '../../ui_utils';
import { ControlOverrideButton } from '../elements/control_overrides';
import { LabelOverrideWithIcon } from '../elements/label_override';
import type { IconCodePoint } from '../icons/icons';
import { Primitives } from '../primitives/primitives';
import { BoxWithShadow } from '../utilities/box_with_shadow';
import { ListItem } from './list_item';

export interface ActivityCardProps {
  readonly title: ReactNode;
  readonly subtitle: ReactNode;
  readonly icon: IconCodePoint | ReactElement;
  /** A `TextAction`. */
  readonly action: ReactNode;
}

// Larger than any height: fully rounded ends.
const pillRadius = BorderRadius.circular(1000);

/** A frosted pill of an icon, a title, a subtitle that scrolls when too long, and a text action. */
export function ActivityCard({ title, subtitle, icon, action }: ActivityCardProps) {
  const { shadows } = Primitives.of();
  return (
    <BoxWithShadow shadows={shadows.level3} borderRadius={pillRadius} color={0x19ffffff} blur>
      <div data-activity-card="">
        <ListItem.dense label={<LabelOverrideWithIcon icon={icon} title={title} subtitle={<Marquee>{subtitle}</Marquee>} titleStyle="small" />} control={<ControlOverrideButton button={action} />} />
      </div>
    </BoxWithShadow>
  );
}
