import type { ReactNode } from 'react';
import { TextAction } from '../../elements/text_action';
import { BlockingDialogOverlay } from '../../utilities/blocking_dialog_overlay';
import { Dialog } from './dialog';

/** A button of a high-severity notification: its text and what a tap on it does. */
export interface NotificationButtonData {
  readonly name: string;
  readonly onTap: () => void;
}

export interface HighSeverityNotificationProps {
  readonly title: ReactNode;
  readonly message: ReactNode;
  readonly primaryButton: NotificationButtonData;
  readonly secondaryButton?: NotificationButtonData;
}

/**
 * A dialog for what cannot be ignored: the primary button as a light action, after a quiet secondary
 * one when there is one. It never closes itself; the buttons' callbacks do.
 */
export function HighSeverityNotification({ title, message, primaryButton, secondaryButton }: HighSeverityNotificationProps) {
  const actions = [
    ...(secondaryButton === undefined ? [] : [<TextAction key="secondary" text={secondaryButton.name} style="quiet" onTap={secondaryButton.onTap} />]),
    <TextAction key="primary" text={primaryButton.name} style="light" onTap={primaryButton.onTap} />,
  ];
  return <Dialog title={title} text={message} actions={actions} />;
}

/** The key of every blocking notification: a presenter showing one keeps it when handed another. */
export const blockingNotificationKey = 'connectionLostDialog';

/** A high-severity notification as a blocking overlay, which swallows every other input until one of its buttons is taken. */
export function blockingHighSeverityNotification(props: HighSeverityNotificationProps): BlockingDialogOverlay {
  return new BlockingDialogOverlay(blockingNotificationKey, <HighSeverityNotification {...props} />);
}
