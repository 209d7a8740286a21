import { useMemo, type ReactElement, type ReactNode } from 'react';
import { BorderRadius } from '../../ui_toolkit';
import { Primitives, ShadowSliverPainter } from '../../ovx';
import { SliverClipRRect, SliverCrossAxisConstrained, SliverCustomPaint, SliverGroup, SliverToBoxAdapter } from '../../ui_utils';

/**
 * A light's section of the tab: its header over its cards' grid on the translucent card background
 * of a list group, with the group's rounded corners (at 600 wide) and soft shadow. The grid is a
 * sliver of the page itself, not a row of a list, so only the cards in view and in the cache area
 * are mounted; a section below them costs its header alone.
 */
export function LightSchedulesSection({ header, grid }: { readonly header: ReactNode; readonly grid: ReactElement }) {
  const { sizes, borderRadii, shadows } = Primitives.of();
  const radius = useMemo(() => BorderRadius.circular(borderRadii.mediumRadius), [borderRadii]);
  const painter = useMemo(
    () => new ShadowSliverPainter({ shadows: shadows.level0, borderRadius: radius, minCrossAxisExtent: sizes.maxContentWidth }),
    [shadows, radius, sizes],
  );
  return (
    <SliverCrossAxisConstrained maxCrossAxisExtent={sizes.maxContentWidth}>
      <SliverGroup>
        <SliverToBoxAdapter>{header}</SliverToBoxAdapter>
        <SliverCustomPaint painter={painter}>
          <SliverClipRRect borderRadius={radius} clipTop minCrossAxisExtent={sizes.maxContentWidth}>
            {grid}
          </SliverClipRRect>
        </SliverCustomPaint>
      </SliverGroup>
    </SliverCrossAxisConstrained>
  );
}
