import type { ReactNode } from 'react';
import { ActionFooter } from '../components/action_footer';
import { CollapsedHeader } from '../components/headers/collapsed_header';
import { HeadingSubtitle } from '../components/heading_subtitle';
import { ImageBox } from '../elements/image_box';
import { Scaffold } from '../utilities/scaffold';

export interface EmptySettingsPageTemplateProps {
  readonly headerTitle: ReactNode;
  readonly title: ReactNode;
  readonly subtitle?: ReactNode;
  readonly image: ReactNode;
  readonly actions: readonly ReactNode[];
  /** Given: the header's close cross calls it; absent: its back arrow pops the page. */
  readonly onBack?: () => void;
}

/** The settings-style page of an empty list: the collapsed header, a heading, the picture taking the free height and a sticky footer. */
export function EmptySettingsPageTemplate({ headerTitle, title, subtitle, image, actions, onBack }: EmptySettingsPageTemplateProps) {
  return (
    <Scaffold
      body={
        <div style={{ position: 'relative', width: '100%', height: '100%', display: 'flex', flexDirection: 'column' }}>
          <CollapsedHeader.simple title={headerTitle} onBack={onBack} />
          <HeadingSubtitle title={title} subtitle={subtitle} size="medium" />
          <div data-empty-settings-picture="" style={{ flex: '1 1 0', minHeight: 0, display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
            <ImageBox image={image} size="large" />
          </div>
          <ActionFooter type="sticky" buttons={actions} />
        </div>
      }
    />
  );
}
