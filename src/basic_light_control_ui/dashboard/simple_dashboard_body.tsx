import type { ReactNode } from 'react';
import { BackgroundGlow, SectionHeader } from '../../ovx';
import { Translation } from '../../translations';
import { AlwaysScrollableScrollPhysics, useMediaQuery } from '../../ui_toolkit';
import { CustomScrollView, SliverCrossAxisConstrained, SliverPadding, SliverToBoxAdapter } from '../../ui_utils';
import type { UIColor } from '../../utils';

export interface SimpleDashboardBodyProps {
  /** The colours of the lights that are on, for the glow behind the page. */
  readonly glowColors: readonly UIColor[];
  readonly notificationCenter: ReactNode;
  readonly scenesSection: ReactNode;
  readonly lightsLane: ReactNode;
}

const glowDuration = 350;
const physics = new AlwaysScrollableScrollPhysics();

/**
 * The dashboard's body, the same for the page and its edit mode: over a glow of the lit lights'
 * colours (reaching 20 above the body, under the header's rounded end), the notification centre,
 * the scenes, the lights section's title and the lane of light cards.
 */
export function SimpleDashboardBody({ glowColors, notificationCenter, scenesSection, lightsLane }: SimpleDashboardBodyProps) {
  const { padding } = useMediaQuery();
  const lightsTitle = Translation.of().dashboardSimpleHeaderLightsTitle.toUpperCase();
  return (
    <div data-simple-dashboard-body="" style={{ position: 'absolute', inset: 0 }}>
      <div style={{ position: 'absolute', top: -20, bottom: 0, left: 0, right: 0 }}>
        <BackgroundGlow colors={glowColors} duration={glowDuration} />
      </div>
      <CustomScrollView physics={physics} primary style={{ position: 'absolute', inset: 0 }}>
        {notificationCenter}
        {scenesSection}
        <SliverCrossAxisConstrained maxCrossAxisExtent={600}>
          <SliverToBoxAdapter>
            <SectionHeader title={lightsTitle} />
          </SliverToBoxAdapter>
        </SliverCrossAxisConstrained>
        {lightsLane}
        <SliverPadding padding={{ top: 20 + padding.bottom, left: 0, right: 0, bottom: 0 }} />
      </CustomScrollView>
    </div>
  );
}
