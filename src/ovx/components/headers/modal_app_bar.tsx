import type { ReactNode } from 'react';
import { BorderRadius, oneLineCss, useMediaQuery } from '../../../ui_toolkit';
import { TridentLayout } from '../../../ui_utils';
import { Primitives } from '../../primitives/primitives';
import { useLightStatusBarIcons } from '../../templates/light_status_bar_icons';
import { BoxWithShadow } from '../../utilities/box_with_shadow';
import { headerBarHeight } from './large_header_collapse';

export interface ModalAppBarProps {
  readonly title: string;
  /** The settings flow gives its leading view with 8 px on every side. */
  readonly leading?: ReactNode;
  /** A `TextAction`. */
  readonly trailing?: ReactNode;
}

/** The bar of settings flows shown as modals: the title centred across the bar, kept between the leading view and the action. */
export function ModalAppBar({ title, leading, trailing }: ModalAppBarProps) {
  const { typography, shadows } = Primitives.of();
  const topInset = useMediaQuery().padding.top;
  useLightStatusBarIcons();
  return (
    <BoxWithShadow color={0xff272727} shadows={shadows.level5} borderRadius={BorderRadius.zero}>
      <div data-modal-app-bar="" style={{ paddingTop: topInset }}>
        <div style={{ height: headerBarHeight, padding: '0 16px 0 8px', position: 'relative' }}>
          <TridentLayout
            leading={leading}
            title={
              <div role="heading" aria-level={1} style={{ ...typography.bodyLargeBold.css, color: '#ffffff', padding: '0 12px', ...oneLineCss() }}>
                {title}
              </div>
            }
            trailing={trailing}
          />
        </div>
      </div>
    </BoxWithShadow>
  );
}
