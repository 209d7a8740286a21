import { createContext, use, useState, type ReactNode } from 'react';
import { NotificationNode, type Notification } from './notification';
import { useLatest } from '../react/use_latest';

const NotificationNodeContext = createContext<NotificationNode | undefined>(undefined);

type NotificationClass<T extends Notification> = abstract new (...args: never[]) => T;

/**
 * Hears the notifications of the given class sent from below; returning true from
 * `onNotification` stops one there, anything else lets it go on outwards.
 */
export function NotificationListener<T extends Notification>(props: {
  readonly type: NotificationClass<T>;
  readonly onNotification: (notification: T) => boolean | void;
  readonly children?: ReactNode;
}) {
  const parent = use(NotificationNodeContext);
  const latest = useLatest(props);
  const [node] = useState(() =>
    NotificationNode.listener(parent, (notification) => {
      const { type, onNotification } = latest.current;
      return notification instanceof type && onNotification(notification) === true;
    }),
  );
  return <NotificationNodeContext value={node}>{props.children}</NotificationNodeContext>;
}

/** Marks a scroll viewport: viewport notifications from below count it in their depth. */
export function ViewportNotificationBoundary({ children }: { readonly children?: ReactNode }) {
  const parent = use(NotificationNodeContext);
  const [node] = useState(() => NotificationNode.viewport(parent));
  return <NotificationNodeContext value={node}>{children}</NotificationNodeContext>;
}

/** Where a view here sends its notifications from (undefined when nobody listens above). */
export function useNotificationNode(): NotificationNode | undefined {
  return use(NotificationNodeContext);
}
