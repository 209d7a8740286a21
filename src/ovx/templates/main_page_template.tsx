import { useMemo, type ReactNode } from 'react';
import { AlwaysScrollableScrollPhysics, useMediaQuery } from '../../ui_toolkit';
import { CustomScrollView, SliverCrossAxisConstrained, SliverGroup, SliverPadding } from '../../ui_utils';
import type { UIColor } from '../../utils';
import { BackgroundType } from '../collections/background_type';
import { SliverLargeHeader } from '../components/headers/large_header';
import { largeHeaderExtents } from '../components/headers/large_header_collapse';
import { GlowScaffold } from './glow_scaffold';

/** The widest the content of a main page gets on a wide screen. */
const maxContentWidth = 600;
const noGlow: readonly UIColor[] = [];

export interface MainPageTemplateProps {
  readonly title: string;
  readonly slivers: ReactNode;
  /** The header's trailing action. */
  readonly action?: ReactNode;
  /** Absent or empty: no glow, and the header is opaque. */
  readonly glowColors?: readonly UIColor[];
}

/** A main tab page: a large title that collapses into its bar as the page scrolls, over an optional glow, the content at most 600 wide. */
export function MainPageTemplate({ title, slivers, action, glowColors }: MainPageTemplateProps) {
  const { padding } = useMediaQuery();
  const physics = useMemo(() => new AlwaysScrollableScrollPhysics(), []);
  const glow = glowColors !== undefined && glowColors.length > 0;
  // A focused row stays clear of the collapsed header's bar and of what covers the page's bottom (the tab bar).
  const focusInsets = useMemo(() => ({ leading: largeHeaderExtents(padding.top).minExtent, trailing: padding.bottom }), [padding.top, padding.bottom]);
  return (
    <GlowScaffold glowColors={glowColors ?? noGlow} groupBackground={BackgroundType.opaque}>
      <CustomScrollView primary physics={physics} label={title} focusInsets={focusInsets} style={{ position: 'absolute', inset: 0 }}>
        <SliverLargeHeader title={title} action={action} glow={glow} />
        <SliverCrossAxisConstrained maxCrossAxisExtent={maxContentWidth}>
          <SliverGroup>{slivers}</SliverGroup>
        </SliverCrossAxisConstrained>
        <SliverPadding padding={{ top: 0, left: 0, right: 0, bottom: 20 + padding.bottom }} />
      </CustomScrollView>
    </GlowScaffold>
  );
}
