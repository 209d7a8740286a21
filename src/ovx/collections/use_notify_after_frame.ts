import { useCallback, useLayoutEffect, useRef } from 'react';
import { useFrameScheduler, useNotificationNode, type Notification } from '../../ui_toolkit';

/**
 * Gives a function that sends a notification from the calling view's place once the current frame
 * is done, and only if the view is still mounted then. Outside every listener it sends nothing.
 */
export function useNotifyAfterFrame(): (notification: Notification) => void {
  const scheduler = useFrameScheduler();
  const node = useNotificationNode();
  const mounted = useRef(false);
  useLayoutEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(
    (notification: Notification) => {
      if (node === undefined) return;
      scheduler.addPostFrameCallback(() => {
        if (mounted.current) notification.dispatch(node);
      });
    },
    [scheduler, node],
  );
}
