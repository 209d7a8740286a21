import type { ReactNode } from 'react';
import { useMediaQuery } from '../../ui_toolkit';
import { CustomScrollView, OverlappingFooter, SliverPadding } from '../../ui_utils';
import { ModalAppBar } from '../components/headers/modal_app_bar';
import { HeadingSubtitle } from '../components/heading_subtitle';
import { Scaffold } from '../utilities/scaffold';
import { SubjectiveScreenSizeBuilder } from '../utilities/subjective_screen_size_builder';
import { settingsFlowHeadingSize } from './template_heading_sizes';

export interface SettingsFlowTemplateProps {
  readonly appBarTitle: string;
  /** At the start of the app bar, with 8 px around it. */
  readonly leading?: ReactNode;
  /** A `TextAction` at the end of the app bar. */
  readonly trailing?: ReactNode;
  readonly title?: ReactNode;
  readonly subtitle?: ReactNode;
  /** Scrolling: slivers; otherwise views stacked and centred over the picture. */
  readonly content: ReactNode;
  /** Behind the content of a page that does not scroll. */
  readonly picture?: ReactNode;
  readonly footer?: ReactNode;
  readonly scrollable: boolean;
  /** Absent: true. */
  readonly resizeToAvoidBottomInset?: boolean;
}

function ScrollingBody({ slivers, footer }: { readonly slivers: ReactNode; readonly footer?: ReactNode }) {
  const { padding } = useMediaQuery();
  const scrollView = () => (
    <CustomScrollView primary style={{ position: 'absolute', inset: 0 }}>
      {slivers}
      <SliverPadding padding={{ top: 0, left: 0, right: 0, bottom: 16 + padding.bottom }} />
    </CustomScrollView>
  );
  return footer === undefined ? scrollView() : <OverlappingFooter builder={scrollView} footer={footer} />;
}

/** A settings flow shown as a modal: the modal app bar over the flow's content. */
export function SettingsFlowTemplate({ appBarTitle, leading, trailing, title, subtitle, content, picture, footer, scrollable, resizeToAvoidBottomInset = true }: SettingsFlowTemplateProps) {
  return (
    <SubjectiveScreenSizeBuilder
      builder={(_width, heightClass) => (
        <Scaffold
          resizeToAvoidBottomInset={resizeToAvoidBottomInset}
          appBar={<ModalAppBar title={appBarTitle} leading={leading === undefined ? undefined : <div style={{ padding: 8 }}>{leading}</div>} trailing={trailing} />}
          body={
            <div style={{ position: 'relative', width: '100%', height: '100%' }}>
              {scrollable ? (
                <ScrollingBody slivers={content} footer={footer} />
              ) : (
                <>
                  {picture !== undefined && <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>{picture}</div>}
                  <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
                    {title !== undefined && <HeadingSubtitle title={title} subtitle={subtitle} size={settingsFlowHeadingSize(heightClass)} />}
                    {content}
                    {footer}
                  </div>
                </>
              )}
            </div>
          }
        />
      )}
    />
  );
}

export interface NonScrollableSettingsFlowProps {
  readonly appBarTitle: string;
  readonly picture?: ReactNode;
  readonly content?: ReactNode;
  readonly footer?: ReactNode;
  readonly leading?: ReactNode;
  readonly title?: ReactNode;
  readonly subtitle?: ReactNode;
}

/** A settings flow that does not scroll: the content (or an empty box) fills the free height and does not move up with the keyboard. */
SettingsFlowTemplate.nonScrollable = function NonScrollableSettingsFlow({ content, ...fields }: NonScrollableSettingsFlowProps) {
  return (
    <SettingsFlowTemplate
      {...fields}
      scrollable={false}
      resizeToAvoidBottomInset={false}
      content={
        <div data-settings-flow-content="" style={{ flex: '1 1 0', minHeight: 0, alignSelf: 'stretch' }}>
          {content}
        </div>
      }
    />
  );
};

/** The heading size of a settings flow on a screen of a height class. */
SettingsFlowTemplate.headingSize = settingsFlowHeadingSize;
