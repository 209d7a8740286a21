import type { ReactNode } from 'react';
import { useMediaQuery } from '../../ui_toolkit';
import { CustomScrollView, OverlappingFooter, SliverPadding } from '../../ui_utils';
import type { UIColor } from '../../utils';
import { BackgroundType } from '../collections/background_type';
import { SliverTransparentHeader, TransparentHeader } from '../components/transparent_header';
import { ControlOverrideEmpty } from '../elements/control_overrides';
import { FooterAnimation } from './footer_animation';
import { fillParent, GlowScaffold } from './glow_scaffold';

export interface GlowTemplateProps {
  /** Scrolling: the page's slivers; otherwise its one content view, stretched between header and footer. */
  readonly content: ReactNode;
  readonly footer?: ReactNode;
  /** Absent: the tokens' default glow. */
  readonly glowColors?: readonly UIColor[];
  /** The header's label. */
  readonly label: ReactNode;
  /** The header's control; absent: a 16 px gap. */
  readonly trailing?: ReactNode;
  readonly scrollable: boolean;
}

/** A page drawn on the top-of-screen glow: a header, the content and an optional footer. */
export function GlowTemplate({ content, footer, glowColors, label, trailing = <ControlOverrideEmpty />, scrollable }: GlowTemplateProps) {
  return (
    <GlowScaffold glowColors={glowColors} groupBackground={BackgroundType.transparent}>
      {scrollable ? (
        <ScrollingGlowPage slivers={content} footer={footer} label={label} trailing={trailing} />
      ) : (
        <StillGlowPage content={content} footer={footer} label={label} trailing={trailing} />
      )}
    </GlowScaffold>
  );
}

interface GlowPageProps {
  readonly footer?: ReactNode;
  readonly label: ReactNode;
  readonly trailing: ReactNode;
}

/** The page's primary scroll view of the header, the slivers and room below them; a footer lies over its bottom. */
function ScrollingGlowPage({ slivers, footer, label, trailing }: GlowPageProps & { readonly slivers: ReactNode }) {
  const scrollView = () => (
    <CustomScrollView primary style={{ width: '100%', height: '100%' }}>
      <SliverTransparentHeader leading={label} trailing={trailing} />
      {slivers}
      <BottomRoom />
    </CustomScrollView>
  );
  if (footer === undefined) return scrollView();
  return <OverlappingFooter builder={scrollView} footer={footer} />;
}

/** 16 px below the last sliver, plus the safe area (under a footer, its height) and the keyboard. */
function BottomRoom() {
  const { padding, viewInsets } = useMediaQuery();
  return <SliverPadding padding={{ top: 0, left: 0, right: 0, bottom: padding.bottom + 16 + viewInsets.bottom }} />;
}

/** A column of the header, the content taking the height left, and the footer. */
function StillGlowPage({ content, footer, label, trailing }: GlowPageProps & { readonly content: ReactNode }) {
  return (
    <div style={{ ...fillParent, display: 'flex', flexDirection: 'column' }}>
      <TransparentHeader leading={label} trailing={trailing} />
      <div data-glow-content="" style={{ flex: '1 1 0', minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {content}
      </div>
      <FooterAnimation footer={footer} />
    </div>
  );
}
