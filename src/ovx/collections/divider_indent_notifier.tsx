import { useLayoutEffect, type ReactNode } from 'react';
import { DividerIndentNotification } from './list_item_notifications';
import { useNotifyAfterFrame } from './use_notify_after_frame';

export interface DividerIndentNotifierProps {
  /** Where the dividers beside this row may start; none draws none beside it. */
  readonly indent: number | undefined;
  readonly children?: ReactNode;
}

/** Tells the enclosing list group its row's divider indent after every frame in which it rendered. */
export function DividerIndentNotifier({ indent, children }: DividerIndentNotifierProps) {
  const notify = useNotifyAfterFrame();
  useLayoutEffect(() => {
    notify(new DividerIndentNotification(indent));
  });
  return children;
}
