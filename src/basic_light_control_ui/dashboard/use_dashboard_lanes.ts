import { useEffect, useState } from 'react';
import { useSimpleDashboardScrollControllers } from '../routers/simple_dashboard_scroll_controllers_scope';
import type { TrackingScrollController } from '../routers/tracking_scroll_controller';

/** The page's two lane controllers, acquired (scenes, then lights) when the view comes and released in that order when it goes. */
export function useDashboardLanes(): { readonly scenes: TrackingScrollController; readonly lights: TrackingScrollController } {
  const controllers = useSimpleDashboardScrollControllers();
  const [held] = useState(() => ({ controllers, scenes: controllers.acquireScenesSwimmingLane(), lights: controllers.acquireLightsSwimmingLane() }));
  useEffect(
    () => () => {
      held.controllers.releaseScenesSwimmingLane();
      held.controllers.releaseLightsSwimmingLane();
    },
    [held],
  );
  return held;
}
