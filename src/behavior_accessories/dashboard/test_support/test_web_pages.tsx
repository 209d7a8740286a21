import type { ReactNode } from 'react';
import type { BridgesClient } from '../../../bridge_control';
import { DirectBridgeControlClientFactory, DirectBridgeControlClientScope, WebPageSettingsScope } from '../../../ovra_web';
import { testDeploymentBase } from '../../../ovra_web/test_support/web_page_harness';
import { Exception } from '../../../utils';

// The pages' bridge requests are not these tests': none reaches a bridge.
const unreachableBridges = new DirectBridgeControlClientFactory({
  bridge: () => {
    throw new Exception('The bridge is not reached in this test');
  },
} as unknown as BridgesClient);

/** The web application's test pages, at the test's origin, as the production deployment; `none`: a build with no deployment. */
export function TestWebPages({ none = false, children }: { readonly none?: boolean; readonly children?: ReactNode }) {
  const settings = none ? {} : { deploymentOrigins: { production: testDeploymentBase }, navigationAllowList: [`${location.origin}/`] };
  return (
    <DirectBridgeControlClientScope factory={unreachableBridges}>
      <WebPageSettingsScope settings={settings}>{children}</WebPageSettingsScope>
    </DirectBridgeControlClientScope>
  );
}
