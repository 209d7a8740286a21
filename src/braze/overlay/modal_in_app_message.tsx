import { useEffect, useRef } from 'react';
import { Dialog, TextAction } from '../../ovx';
import { logger } from '../../utils';
import { InAppMessageClickAction, type InAppMessageButton } from '../in_app_message';
import { isHttpsAddress, isLaunchableCampaignAddress } from '../marketing_address';
import type { InAppMessageData } from './in_app_message_presenter';

export interface ModalInAppMessageProps {
  readonly data: InAppMessageData;
  readonly openInWebView: (address: string) => void;
  readonly launchUrl: (address: string) => void;
}

/** Opens a button's address in the framed page or outside the app, when its scheme allows that; otherwise nothing, logged. */
function openButtonAddress(button: InAppMessageButton, uri: string, { openInWebView, launchUrl }: Omit<ModalInAppMessageProps, 'data'>): void {
  const inApp = button.useWebView === true;
  if (inApp ? isHttpsAddress(uri) : isLaunchableCampaignAddress(uri)) (inApp ? openInWebView : launchUrl)(uri);
  else logger.warn(`In-app message button ${button.id}: its address "${uri.slice(0, 80)}" is not one the app opens${inApp ? ' in its page (https only)' : ''}`);
}

/**
 * The dialog of a modal in-app message: header, text, picture and one action per button, the
 * last (its id one less than their number) in the light style. A tap reports the click, opens the
 * button's address where it has one, and removes the message.
 */
export function ModalInAppMessage({ data, openInWebView, launchUrl }: ModalInAppMessageProps) {
  const { message } = data;
  // Once per dialog, though a development build runs the effect twice.
  const reported = useRef(false);
  useEffect(() => {
    if (reported.current) return;
    reported.current = true;
    message.logInAppMessageImpression();
  }, [message]);
  const tap = (button: InAppMessageButton) => {
    button.logInAppMessageButtonClicked();
    if (button.clickAction === InAppMessageClickAction.uri && button.uri !== undefined) openButtonAddress(button, button.uri, { openInWebView, launchUrl });
    data.dismiss();
  };
  const actions = message.buttons.map((button) => (
    <TextAction key={button.id} text={button.text} style={button.id + 1 === message.buttons.length ? 'light' : 'quiet'} onTap={() => tap(button)} />
  ));
  return (
    <Dialog
      title={message.header ?? <span />}
      text={message.message}
      image={message.imageUrl === undefined ? undefined : <img src={message.imageUrl} alt="" referrerPolicy="no-referrer" style={{ width: '100%', height: '100%', objectFit: 'cover' }} />}
      actions={actions}
    />
  );
}
