import { describe, expect, it } from 'vitest';
import { DisallowUpdateOverlay, ResetableSubtree } from '../../common_ui';
import { settledOnClock } from '../../common_ui/test_support/app_scopes_harness';
import { renderSideloadFlow, shownTitle, sideloadState } from '../../software_sideload/test_support/sideload_flow_harness';
import { BridgeSideloadOverlay } from './bridge_sideload_overlay';

/**
 * A dashboard missing from the page yields undefined, not null, and so counts as not shown.
 */
const dashboardShown = () => document.querySelector('[data-testid="dashboard"]')?.closest('[inert]') === null;

describe('BridgeSideloadOverlay', () => {
  it('lays the sideload flow over the app for an active bridge that needs new software, and keeps it while the bridge reports itself up to date', async () => {
    const flow = await renderSideloadFlow({
      around: () => (
        <ResetableSubtree>
          <BridgeSideloadOverlay>
            <p data-testid="dashboard">Dashboard</p>
          </BridgeSideloadOverlay>
        </ResetableSubtree>
      ),
    });
    await settledOnClock(flow.clock, shownTitle).toBe('Bridge update required');
    expect(dashboardShown()).toBe(false);
    // As between two updates of one run: the flow, not the overlay, decides when it ends.
    flow.setSideloadState(sideloadState('1945091050', { required: false }));
    // Gives the overlay time to close, so that the unchanged title means something.
    await flow.advance(500);
    expect(shownTitle()).toBe('Bridge update required');
  });

  it('stays away while a view below runs a flow of its own', async () => {
    const flow = await renderSideloadFlow({
      around: () => (
        <ResetableSubtree>
          <BridgeSideloadOverlay>
            <DisallowUpdateOverlay registrationKey="add_bridge_flow">
              <p data-testid="dashboard">Dashboard</p>
            </DisallowUpdateOverlay>
          </BridgeSideloadOverlay>
        </ResetableSubtree>
      ),
    });
    // An absence cannot be polled for: the check would pass before the overlay had its chance to
    // open.
    await flow.advance(1000);
    expect(shownTitle()).toBeUndefined();
    expect(dashboardShown()).toBe(true);
  });
});
