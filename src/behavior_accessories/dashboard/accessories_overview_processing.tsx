import { createContext, use, useEffect, useRef, useState, type ReactNode } from 'react';
import { LifecycleAwareWidget } from '../../ui_utils';
import { logger, type Eui64 } from '../../utils';
import { AccessoryConfigurationType } from '../util/accessory_configuration_type';
import type { BridgeAccessory } from './bridge_accessories';
import { AccessoriesOverviewProcessingController } from './accessories_overview_processing_controller';

const ProcessingContext = createContext<AccessoriesOverviewProcessingController | undefined>(undefined);

/** A failed read is the resource-links middleware's to report; here it only ends the updating state. */
export const reportFetchFailure = (error: unknown) => logger.error('Reading the resource links failed', error);

/**
 * Owns the processing controller for as long as it is mounted, and reads the links again each time
 * the app comes back to the front. The child is drawn again on every change of the controller.
 */
export function AccessoriesOverviewProcessing({ accessories, fetchResourceLinks, children }: { readonly accessories: readonly BridgeAccessory[]; readonly fetchResourceLinks: () => Promise<void>; readonly children?: ReactNode }) {
  const current = useRef(accessories);
  current.current = accessories;
  const [controller] = useState(
    () =>
      new AccessoriesOverviewProcessingController(fetchResourceLinks, (address: Eui64) =>
        current.current.some((accessory) => accessory.hardwareAddress.equals(address) && accessory.configurationType === AccessoryConfigurationType.configured),
      ),
  );
  return (
    <LifecycleAwareWidget onAppLifecycleState={(state) => state === 'resumed' && void controller.onAppResumed().catch(reportFetchFailure)}>
      <ProcessingContext value={controller}>
        <ProcessingChanges controller={controller}>{children}</ProcessingChanges>
      </ProcessingContext>
    </LifecycleAwareWidget>
  );
}

const ProcessingVersionContext = createContext(0);

/** Counts the controller's changes, so that whatever reads the controller below is drawn again with each. */
function ProcessingChanges({ controller, children }: { readonly controller: AccessoriesOverviewProcessingController; readonly children?: ReactNode }) {
  const [version, setVersion] = useState(0);
  useEffect(() => controller.addListener(() => setVersion((count) => count + 1)), [controller]);
  return <ProcessingVersionContext value={version}>{children}</ProcessingVersionContext>;
}

/** The controller of the processing view above, read anew with each of its changes. Fails without one. */
export function useAccessoriesOverviewProcessing(): AccessoriesOverviewProcessingController {
  use(ProcessingVersionContext);
  const controller = use(ProcessingContext);
  if (controller === undefined) throw new Error('No AccessoriesOverviewProcessing found');
  return controller;
}
