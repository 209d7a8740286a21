import { AppLifecycleState, AppLifecycleStateUpdatedAction, Dispatcher, StartAppAction } from '../common_state';
import { middlewareFor, type Middleware } from '../store';
import { isActionOfKind, isExpectedFailure, StateError } from '../utils';
import { OnboardingBridgeClient } from './bridge/onboarding_bridge_client';
import { OnboardingBridgeLib } from './bridge/onboarding_bridge_lib';
import { migrateFromApp3State } from './migrate_from_app3_state';
import { MigrateFromApp3StateAction } from './migrate_from_app3_state_action';
import type { OnboardingMiddlewareInputs } from './onboarding_middleware_inputs';
import { OnboardingStatus } from './onboarding_status';
import {
  PerformEnablePortalServicesFlagRequestAction,
  ReceivedEnablePortalServicesFlagAction,
  SetEnablePortalServicesAction,
  StartRequestingEnablePortalServicesFlagAction,
} from './portal_services_actions';

/**
 * The side effects of the onboarding actions: the migration at start and resume, and reading and
 * writing the active bridge's portal-services flag. Each handling starts, on the state from before
 * the action, before the action is passed on; its failure goes to `logException` only. One read of
 * the flag is under way at a time: an attempt asked for meanwhile (the reading started again before
 * the last read ended) is left to the read under way, which goes on while the flag is wanted.
 */
export function onboardingMiddleware<S>(inputs: OnboardingMiddlewareInputs<S>): Middleware<S> {
  let readUnderWay = false;
  const kinds = [
    StartAppAction,
    AppLifecycleStateUpdatedAction,
    MigrateFromApp3StateAction,
    SetEnablePortalServicesAction,
    StartRequestingEnablePortalServicesFlagAction,
    PerformEnablePortalServicesFlagRequestAction,
  ];
  return middlewareFor(kinds, (store, action, next) => {
    const dispatcher = new Dispatcher((nested) => store.dispatch(nested));
    const onboarding = () => inputs.selectOnboarding(store.state);
    const hasActiveBridge = () => inputs.selectActiveHome(store.state).hasActiveBridge;
    // Right after the dispatch under way has returned, so the reducers have seen the action that asked for it.
    const readAfterThisDispatch = () => queueMicrotask(() => dispatcher.call(new PerformEnablePortalServicesFlagRequestAction()));

    const clientForActiveBridge = (): OnboardingBridgeClient => {
      const bridgeId = inputs.selectActiveHome(store.state).bridgeId;
      if (bridgeId === undefined) throw new StateError('The portal-services flag needs an active bridge');
      const bridgeClient = inputs.bridgesClient.bridge(bridgeId);
      if (bridgeClient === undefined) throw new StateError(`No bridge client for ${String(bridgeId)}`);
      return new OnboardingBridgeClient((task) => bridgeClient.queueTask(task), new OnboardingBridgeLib(bridgeClient.getBridgeLib), bridgeClient.getBridgeLib);
    };

    /** One read; a failed one is tried again until a read succeeds or the reading was stopped. */
    const readFlag = async (): Promise<void> => {
      if (readUnderWay || onboarding().bridgeHasPortalServicesEnabled.fetching === undefined) return;
      const client = clientForActiveBridge();
      readUnderWay = true;
      try {
        const response = await client.getEnablePortalServices();
        readUnderWay = false;
        dispatcher.call(new ReceivedEnablePortalServicesFlagAction(response.enablePortalServices));
      } catch (error) {
        readUnderWay = false;
        if (!isExpectedFailure(error)) throw error;
        readAfterThisDispatch();
      }
    };

    const handle = async (): Promise<void> => {
      if (isActionOfKind(action, StartAppAction)) {
        if (onboarding().onboardingStatus !== OnboardingStatus.completed) dispatcher.call(new MigrateFromApp3StateAction());
      } else if (isActionOfKind(action, AppLifecycleStateUpdatedAction)) {
        if (onboarding().onboardingStatus === OnboardingStatus.notYetStarted && action.status === AppLifecycleState.resumed) dispatcher.call(new MigrateFromApp3StateAction());
      } else if (isActionOfKind(action, MigrateFromApp3StateAction)) {
        await migrateFromApp3State({ dispatcher, hasActiveBridge, logException: inputs.logException });
      } else if (isActionOfKind(action, SetEnablePortalServicesAction)) {
        await clientForActiveBridge().enablePortalServices(action.enablePortalServices);
      } else if (isActionOfKind(action, StartRequestingEnablePortalServicesFlagAction)) {
        readAfterThisDispatch();
      } else if (isActionOfKind(action, PerformEnablePortalServicesFlagRequestAction)) {
        await readFlag();
      }
    };

    handle().catch(inputs.logException);
    next(action);
  });
}
