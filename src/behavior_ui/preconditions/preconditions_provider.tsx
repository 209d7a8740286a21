import { createContext, use, useCallback, useLayoutEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import type { BehaviorState } from '../../behavior_bridge_control';
import type { PortalTokensStorage } from '../../bridge_control';
import { usePortalLogin } from '../../bridge_settings';
import { BridgeId, type ActiveHome } from '../../common_state';
import { useDisposal } from '../../common_ui';
import { useAppSelector, useMediaQuery, useLatest } from '../../ui_toolkit';
import { LifecycleAwareWidget } from '../../ui_utils';
import { logger, StateError } from '../../utils';
import { PreconditionsController } from './preconditions_controller';
import { usePreconditionsServices } from './preconditions_services';
import { createPreconditionsProviderViewModel, type PreconditionsProviderViewModel } from './preconditions_provider_view_model';

// The id the inputs are read for while the home has no bridge, which no bridge has.
const allBridgesDeleted = new BridgeId('all bridges deleted');

const PreconditionsControllerContext = createContext<PreconditionsController | undefined>(undefined);

type StartPortalLogin = (bridgeId: BridgeId) => void;

// Modal pages lie above the shell's providers, the portal login's among them: the login of the
// view tree where a controller's provider is shown goes with that controller into them.
const portalLoginsOfControllers = new WeakMap<PreconditionsController, StartPortalLogin>();

interface PreconditionsStoreState {
  readonly activeHome: ActiveHome;
  readonly behaviorState: BehaviorState;
}

/** Whether the storage holds the bridge's portal tokens; the view renders again when the storage changes. */
function useHasPortalTokens(storage: PortalTokensStorage | undefined, bridgeId: BridgeId): boolean {
  const subscribe = useCallback(
    (listener: () => void) => {
      storage?.addListener(listener);
      return () => storage?.removeListener(listener);
    },
    [storage],
  );
  return useSyncExternalStore(subscribe, () => storage?.retrieve(bridgeId) !== undefined);
}

// A failed recomputation keeps the set it had; it is logged, as nobody waits for it.
const logFailure = (error: unknown) => logger.error('The missing preconditions could not be brought up to date', error);

/**
 * Owns the one `PreconditionsController` of the views below and keeps it current: when first shown,
 * whenever the active bridge's home location or portal tokens change, and each time the app
 * returns to the foreground. Without a token storage nobody is logged in to the portal.
 */
export function PreconditionsProvider({ portalTokensStorage, children }: { readonly portalTokensStorage?: PortalTokensStorage; readonly children?: ReactNode }) {
  const bridgeId = useAppSelector((state: PreconditionsStoreState) => state.activeHome.bridgeId) ?? allBridgesDeleted;
  const behaviorState = useAppSelector((state: PreconditionsStoreState) => state.behaviorState);
  const hasPortalTokens = useHasPortalTokens(portalTokensStorage, bridgeId);
  const viewModel = createPreconditionsProviderViewModel(bridgeId, hasPortalTokens, behaviorState);
  return <PreconditionsProviderInternal viewModel={viewModel}>{children}</PreconditionsProviderInternal>;
}

function PreconditionsProviderInternal({ viewModel, children }: { readonly viewModel: PreconditionsProviderViewModel; readonly children?: ReactNode }) {
  const { platform } = useMediaQuery();
  const services = usePreconditionsServices();
  const [controller] = useState(
    () =>
      new PreconditionsController({
        ignoreBatteryOptimizationsPermissionGranted: services.ignoreBatteryOptimizationsPermissionGranted,
        locationPermissionStatus: services.locationPermissionStatus,
        locationServicesEnabled: services.locationServicesEnabled(),
        platform,
      }),
  );
  const latest = useLatest(viewModel);
  const startPortalLogin = usePortalLogin();
  useLayoutEffect(() => {
    if (startPortalLogin === undefined) portalLoginsOfControllers.delete(controller);
    else portalLoginsOfControllers.set(controller, startPortalLogin);
  }, [controller, startPortalLogin]);
  const update = useCallback(() => {
    controller.updateMissingPreconditions(latest.current.hasHomeLocation, latest.current.hasPortalTokens).catch(logFailure);
  }, [controller]);
  const computedFor = useRef<PreconditionsProviderViewModel | undefined>(undefined);
  useLayoutEffect(() => {
    if (computedFor.current?.equals(viewModel) === true) return;
    computedFor.current = viewModel;
    update();
  });
  useDisposal(() => controller.dispose());
  return (
    <PreconditionsControllerScope controller={controller}>
      <LifecycleAwareWidget
        onAppLifecycleState={(state) => {
          if (state === 'resumed') update();
        }}
      >
        {children}
      </LifecycleAwareWidget>
    </PreconditionsControllerScope>
  );
}

/** Provides a controller owned elsewhere, as the modal pages do with the tabs' one. */
export function PreconditionsControllerScope({ controller, children }: { readonly controller: PreconditionsController; readonly children?: ReactNode }) {
  return <PreconditionsControllerContext value={controller}>{children}</PreconditionsControllerContext>;
}

/** The nearest controller without following it. */
export function usePreconditionsControllerOnce(): PreconditionsController {
  const controller = use(PreconditionsControllerContext);
  if (controller === undefined) throw new StateError('No PreconditionsProvider found above a view that needs the preconditions');
  return controller;
}

/** The nearest controller; the view renders again each time its missing set changes. */
export function usePreconditionsController(): PreconditionsController {
  const controller = usePreconditionsControllerOnce();
  useSyncExternalStore(controller.subscribe, () => controller.version);
  return controller;
}

/** Starts the portal login for a bridge, where the view is or where its controller's provider is; none where neither has one. */
export function usePreconditionsPortalLogin(): StartPortalLogin | undefined {
  const here = usePortalLogin();
  const controller = usePreconditionsControllerOnce();
  return here ?? portalLoginsOfControllers.get(controller);
}
