import { CommonTranslation } from '../../common_ui';
import { SyncBanner, TextAction } from '../../ovx';
import { SliverToBoxAdapter } from '../../ui_utils';
import type { DashboardNotification } from '../view_models/notification_center_view_model';
import { useSimpleDashboardValues } from './simple_dashboard_values';

/**
 * The page's ongoing activity at its top, with a stop action; nothing while there is none. In the
 * edit mode (`inactive`) it is drawn faint and takes no touches.
 */
export function SliverNotificationCenter({ inactive = false }: { readonly inactive?: boolean }) {
  const { notification } = useSimpleDashboardValues().notificationCenterViewModel;
  return <SliverDashboardNotification notification={notification} inactive={inactive} />;
}

/** A dashboard's notice with its stop action, or nothing; the home dashboard shows its own this way. */
export function SliverDashboardNotification({ notification, inactive = false }: { readonly notification: DashboardNotification | undefined; readonly inactive?: boolean }) {
  const stopLabel = CommonTranslation.of().actionStop.toUpperCase();
  return (
    <SliverToBoxAdapter>
      {notification === undefined ? null : (
        <div data-notification-center="" inert={inactive} style={inactive ? { opacity: 0.2, pointerEvents: 'none' } : undefined}>
          <SyncBanner title={notification.title} subtitle={notification.subtitle} icon={notification.icon} bottomInset={0} action={<TextAction text={stopLabel} style="light" onTap={notification.stop} label={`${stopLabel}, ${notification.title}`} />} />
        </div>
      )}
    </SliverToBoxAdapter>
  );
}
