import type { ReactNode } from 'react';
import { ActionFooter, CollapsedHeader, Scaffold } from '../../ovx';
import { EntranceStage } from '../../ui_toolkit';

export interface FixedPageLayoutProps {
  readonly title: string;
  /** Given: the header's close calls it; absent: its back arrow pops the page. */
  readonly onClose?: () => void;
  readonly content: ReactNode;
  readonly buttons: readonly ReactNode[];
}

/** A settings page that does not scroll: the collapsed header, the content filling the free height, and the sticky footer's buttons. */
export function FixedPageLayout({ title, onClose, content, buttons }: FixedPageLayoutProps) {
  return (
    <Scaffold
      appBar={<CollapsedHeader.simple title={title} onBack={onClose} />}
      body={
        <EntranceStage>
          <div style={{ display: 'flex', flexDirection: 'column', width: '100%', height: '100%' }}>
            <div style={{ flex: '1 1 0', minHeight: 0, display: 'flex', flexDirection: 'column', overflow: 'hidden' }}>{content}</div>
            <ActionFooter type="sticky" buttons={buttons} />
          </div>
        </EntranceStage>
      }
    />
  );
}
