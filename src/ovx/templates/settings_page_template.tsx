import { useMemo, type ReactNode } from 'react';
import { AlwaysScrollableScrollPhysics, useMediaQuery } from '../../ui_toolkit';
import { CustomScrollView, OverlappingFooter, SliverPadding, SliverToBoxAdapter } from '../../ui_utils';
import { SliverCollapsedHeader } from '../components/headers/collapsed_header';
import { headerBarHeight } from '../components/headers/large_header_collapse';
import { HeadingSubtitle } from '../components/heading_subtitle';
import { ImageBox } from '../elements/image_box';
import { Scaffold } from '../utilities/scaffold';
import { ImageBoxStyleProvider } from './template_style_providers';

export interface SettingsPageTemplateProps {
  readonly title: ReactNode;
  readonly slivers: ReactNode;
  readonly onBack?: () => void;
  /** Given: an add action in the header. */
  readonly onAdd?: () => void;
  /** Given: these actions in the header instead. */
  readonly headerActions?: readonly ReactNode[];
  /** Ends the content (an `ActionFooter`). */
  readonly footer?: ReactNode;
}

/** 20 px below the last sliver, plus the bottom safe area. */
function BottomMargin() {
  const { padding } = useMediaQuery();
  return <SliverPadding padding={{ top: 0, left: 0, right: 0, bottom: 20 + padding.bottom }} />;
}

/** Tab reaches the rows below the fold, each kept clear of the pinned header and the bottom safe area. */
function SettingsScrollView({ children }: { readonly children: ReactNode }) {
  const physics = useMemo(() => new AlwaysScrollableScrollPhysics(), []);
  const { padding } = useMediaQuery();
  const focusInsets = useMemo(() => ({ leading: headerBarHeight + padding.top, trailing: padding.bottom }), [padding.top, padding.bottom]);
  return (
    <CustomScrollView primary physics={physics} focusInsets={focusInsets} style={{ position: 'absolute', inset: 0 }}>
      {children}
    </CustomScrollView>
  );
}

function SettingsScaffold({ children }: { readonly children: ReactNode }) {
  return (
    <ImageBoxStyleProvider>
      <Scaffold body={<div style={{ position: "relative", width: "100%", height: "100%" }}>{children}</div>} />
    </ImageBoxStyleProvider>
  );
}

/** A settings page: the pinned collapsed header, the slivers, and the footer (or a bottom margin) at their end. */
export function SettingsPageTemplate({ title, slivers, onBack, onAdd, headerActions, footer }: SettingsPageTemplateProps) {
  return (
    <SettingsScaffold>
      <SettingsScrollView>
        <SliverCollapsedHeader title={title} onBack={onBack} onTapAdd={onAdd} actions={headerActions} />
        {slivers}
        {footer !== undefined ? <SliverToBoxAdapter>{footer}</SliverToBoxAdapter> : <BottomMargin />}
      </SettingsScrollView>
    </SettingsScaffold>
  );
}

export interface StickyFooterSettingsPageProps {
  readonly title: ReactNode;
  readonly slivers: ReactNode;
  /** Stays at the bottom of the screen while the content scrolls under it. */
  readonly footer: ReactNode;
}

/** A settings page whose footer stays on screen over the scrolling content. */
SettingsPageTemplate.stickyFooter = function StickyFooterSettingsPage({ title, slivers, footer }: StickyFooterSettingsPageProps) {
  return (
    <SettingsScaffold>
      <OverlappingFooter
        footer={footer}
        builder={() => (
          <SettingsScrollView>
            <SliverCollapsedHeader title={title} />
            {slivers}
            <BottomMargin />
          </SettingsScrollView>
        )}
      />
    </SettingsScaffold>
  );
};

export interface SimpleSettingsPageProps {
  readonly pageTitle: ReactNode;
  readonly headingTitle: ReactNode;
  readonly headingSubtitle?: ReactNode;
  readonly picture: ReactNode;
  readonly footer: ReactNode;
}

/** A sticky-footer settings page of a heading and a picture. */
SettingsPageTemplate.simple = function SimpleSettingsPage({ pageTitle, headingTitle, headingSubtitle, picture, footer }: SimpleSettingsPageProps) {
  return (
    <SettingsPageTemplate.stickyFooter
      title={pageTitle}
      footer={footer}
      slivers={
        <>
          <SliverToBoxAdapter>
            <HeadingSubtitle title={headingTitle} subtitle={headingSubtitle} />
          </SliverToBoxAdapter>
          <SliverToBoxAdapter>
            <ImageBox image={picture} />
          </SliverToBoxAdapter>
        </>
      }
    />
  );
};
