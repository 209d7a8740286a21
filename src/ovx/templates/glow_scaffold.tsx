import { useMemo, type CSSProperties, type ReactNode } from 'react';
import type { UIColor } from '../../utils';
import type { BackgroundType } from '../collections/background_type';
import { SliverListItemGroupStyle, SliverListItemGroupStyleData } from '../collections/sliver_list_item_group_style';
import { Glow } from '../elements/glow';
import { Primitives } from '../primitives/primitives';
import { Scaffold } from '../utilities/scaffold';
import { useLightStatusBarIcons } from './light_status_bar_icons';

export interface GlowScaffoldProps {
  /** Absent: the tokens' default glow. */
  readonly glowColors?: readonly UIColor[];
  /** What the page's list groups stand on. */
  readonly groupBackground: BackgroundType;
  readonly children?: ReactNode;
}

export const fillParent: CSSProperties = { position: 'relative', width: '100%', height: '100%' };

/**
 * The ground of every page template: a kit scaffold that does not shrink for the keyboard, light
 * status-bar icons, the glow at the top of the screen behind the page, and the page's list-group
 * background.
 */
export function GlowScaffold({ glowColors, groupBackground, children }: GlowScaffoldProps) {
  const { glows } = Primitives.of();
  const groupStyle = useMemo(() => new SliverListItemGroupStyleData(groupBackground), [groupBackground]);
  useLightStatusBarIcons();
  return (
    <Scaffold
      resizeToAvoidBottomInset={false}
      body={
        <SliverListItemGroupStyle data={groupStyle}>
          <div style={fillParent}>
            <Glow.topOfScreen colors={glowColors ?? glows.defaultColors} />
            {children}
          </div>
        </SliverListItemGroupStyle>
      }
    />
  );
}
