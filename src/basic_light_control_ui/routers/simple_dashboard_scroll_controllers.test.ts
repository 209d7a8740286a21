/*
 * Tests how a dashboard and its edit mode share lane controllers, using real scroll positions
 * without any rendered view. `attachLane` stands in for a view; acquire and release are called
 * separately, because attaching a position does not count as a use.
 */
import { describe, expect, it } from 'vitest';
import { ClampingScrollPhysics, NotificationNode, type ScrollContext, type ScrollController } from '../../ui_toolkit';
import { manualTime } from '../../ui_toolkit/test_support/manual_time';
import { SimpleDashboardScrollControllers } from './simple_dashboard_scroll_controllers';

/** A lane's position attached to `controller`, 390 wide over content scrolling 0 to 1000. */
function attachLane(controller: ScrollController) {
  const { scheduler } = manualTime();
  const context: ScrollContext = {
    vsync: scheduler,
    notificationNode: NotificationNode.listener(undefined, () => false),
    axisDirection: 'right',
    devicePixelRatio: 1,
    setCanDrag: () => undefined,
  };
  // The position takes its starting offset from the controller at this moment, so earlier
  // scrolling of another lane decides where it opens.
  const position = controller.createScrollPosition(new ClampingScrollPhysics(), context, undefined);
  controller.attach(position);
  position.applyViewportDimension(390);
  position.applyContentDimensions(0, 1000);
  return position;
}

describe('SimpleDashboardScrollControllers', () => {
  it('lanes: the dashboard and its edit mode share one controller per lane until the last user lets it go', () => {
    const controllers = new SimpleDashboardScrollControllers();
    const dashboardLights = controllers.acquireLightsSwimmingLane();
    const editModeLights = controllers.acquireLightsSwimmingLane();
    expect(editModeLights).toBe(dashboardLights);
    expect(controllers.acquireScenesSwimmingLane()).not.toBe(dashboardLights);

    attachLane(dashboardLights);
    // Two acquires were made, so the first release leaves one user and the controller alive; the
    // second disposes it.
    controllers.releaseLightsSwimmingLane();
    expect(dashboardLights.hasClients).toBe(true);
    controllers.releaseLightsSwimmingLane();
    expect(dashboardLights.hasClients).toBe(false);
    expect(controllers.acquireLightsSwimmingLane()).not.toBe(dashboardLights);
  });

  it('edit mode: opens where the dashboard was, and synchronize brings the dashboard to where the edit mode left the lane', () => {
    const controllers = new SimpleDashboardScrollControllers();
    const lights = controllers.acquireLightsSwimmingLane();
    const dashboard = attachLane(lights);
    dashboard.jumpTo(120);

    // Returns the controller already in `lights`; the call matters for its count, which lets the
    // later release leave the dashboard's controller in place.
    controllers.acquireLightsSwimmingLane();
    const editMode = attachLane(lights);
    expect(editMode.pixels).toBe(120);
    editMode.jumpTo(480);
    // Positions of one controller move independently until `synchronize`.
    expect(dashboard.pixels).toBe(120);
    // Detaching removes the position but not the tracked offset of 480, which `synchronize` then
    // applies to the dashboard.
    lights.detach(editMode);
    controllers.releaseLightsSwimmingLane();

    controllers.synchronize();
    expect(dashboard.pixels).toBe(480);
    expect(lights.position).toBe(dashboard);
  });

  it('synchronize: a lane never scrolled goes back to 0; a scenes lane without views is left alone', () => {
    const controllers = new SimpleDashboardScrollControllers();
    const lights = controllers.acquireLightsSwimmingLane();
    const scenes = controllers.acquireScenesSwimmingLane();
    const dashboard = attachLane(lights);
    // With nothing tracked, the lights lane falls back to its initial offset; the scenes lane has
    // a controller but no position, so it is skipped.
    expect(() => controllers.synchronize()).not.toThrow();
    expect(dashboard.pixels).toBe(0);
    expect(scenes.hasClients).toBe(false);
  });
});
