import type { ReactNode } from 'react';
import { FlowTemplate, StylizedText, TextButton, type TextButtonStyle, BackIconAction, CloseIconAction } from '../../../ovx';
import { Tracked, type ScreenViewName } from '../../../ui_utils';

/** The set-up's picture, served at its asset key. */
export const homeKitPicture = <img src="/packages/homekit/assets/images/voice-homekit.webp" alt="" style={{ display: 'block', width: 200, margin: '0 auto' }} />;

export interface HomeKitFlowPageProps {
  readonly screenName: ScreenViewName;
  readonly image: ReactNode;
  readonly title: string;
  readonly subtitle?: string;
  /** Marked-up title and subtitle (without links) instead of plain text. */
  readonly stylized?: boolean;
  readonly onBack?: () => void;
  readonly onClose?: () => void;
  readonly actions?: readonly ReactNode[];
  readonly footerMessage?: ReactNode;
}

/** One step of the set-up: its picture or animation, title and text, back or close in the header, its buttons; logged as `screenName` when shown. */
export function HomeKitFlowPage({ screenName, image, title, subtitle, stylized = false, onBack, onClose, actions, footerMessage }: HomeKitFlowPageProps) {
  const text = (data: string) => (stylized ? <StylizedText text={data} /> : data);
  const leading = onBack !== undefined ? <BackIconAction onTap={onBack} /> : onClose !== undefined ? <CloseIconAction onTap={onClose} /> : undefined;
  return (
    <Tracked name={screenName}>
      <FlowTemplate.simple
        image={image}
        title={text(title)}
        subtitle={subtitle === undefined ? undefined : text(subtitle)}
        headerLeading={leading}
        actions={actions}
        actionFooterMessage={footerMessage}
      />
    </Tracked>
  );
}

/** A button of a set-up step. */
export function flowButton(key: string, text: string, onTap: () => void, style: TextButtonStyle = 'confirm') {
  return <TextButton key={key} text={text} style={style} onTap={onTap} />;
}
