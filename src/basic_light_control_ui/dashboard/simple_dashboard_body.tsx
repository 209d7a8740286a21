import type { ReactNode } from 'react';
import { BackgroundGlow, SectionHeader } from '../../ovx';
import { Translation } from '../../translations';
import { AlwaysScrollableScrollPhysics, useMediaQuery } from '../../ui_toolkit';
import { CustomScrollView, SliverCrossAxisConstrained, SliverPadding, SliverToBoxAdapter } from '../../ui_utils';
import type { UIColor } from '../../utils';

export interface SimpleDashboardBodyProps {
  /** Behind the page: a `DashboardGlow` of the lit lights' colours. */
  readonly glow: ReactNode;
  readonly notificationCenter: ReactNode;
  readonly scenesSection: ReactNode;
  readonly lightsLane: ReactNode;
}

const glowDuration = 350;
const physics = new AlwaysScrollableScrollPhysics();

/** The glow of the lit lights' colours behind the dashboard, reaching 20 above the body, under the header's rounded end. */
export function DashboardGlow({ colors }: { readonly colors: readonly UIColor[] }) {
  return (
    <div style={{ position: 'absolute', top: -20, bottom: 0, left: 0, right: 0 }}>
      <BackgroundGlow colors={colors} duration={glowDuration} />
    </div>
  );
}

/**
 * The dashboard's body, the same for the page and its edit mode: over its glow, the notification
 * centre, the scenes, the lights section's title and the lane of light cards.
 */
export function SimpleDashboardBody({ glow, notificationCenter, scenesSection, lightsLane }: SimpleDashboardBodyProps) {
  const { padding } = useMediaQuery();
  const lightsTitle = Translation.of().dashboardSimpleHeaderLightsTitle.toUpperCase();
  return (
    <div data-simple-dashboard-body="" style={{ position: 'absolute', inset: 0 }}>
      {glow}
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
