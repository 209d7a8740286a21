import { useLayoutEffect, type ReactNode } from 'react';
import { SelectedItemNotification } from './list_item_notifications';
import { useNotifyAfterFrame } from './use_notify_after_frame';

export interface SelectedItemNotifierProps {
  readonly isSelected: boolean;
  readonly children?: ReactNode;
}

/** Tells the enclosing list group whether its row is selected, after the frame that shows it and after each change. */
export function SelectedItemNotifier({ isSelected, children }: SelectedItemNotifierProps) {
  const notify = useNotifyAfterFrame();
  useLayoutEffect(() => {
    notify(new SelectedItemNotification(isSelected));
  }, [notify, isSelected]);
  return children;
}
