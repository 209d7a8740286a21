import { useEffect, useLayoutEffect, useRef, useState, type ReactElement } from 'react';
import { useDisposal } from '../../common_ui';
import { AnimatedFlowSwitcher, BannerHost } from '../../ovx';
import { ScreenViewName, Tracked, Tracking } from '../../ui_utils';
import { SetEq } from '../../utils';
import type { Precondition } from './precondition';
import { PreconditionsFlowController } from './preconditions_flow_controller';
import type { PreconditionsFlowStep } from './preconditions_flow_step';
import { usePreconditionsController } from './preconditions_provider';
import { EnableLocationServicesStep } from './steps/enable_location_services_step';
import { EnableOutOfHomeStep } from './steps/enable_out_of_home_step';
import { ParticipateInGeofenceStep } from './steps/participate_in_geofence/participate_in_geofence_step';
import { RequestIgnoreBatteryOptimizationPermissionStep } from './steps/request_ignore_battery_optimization_permission_step';
import { RequestLocationPermissionWithGuidanceStep } from './steps/request_location_permission_with_guidance_step';
import { RequestLocationPermissionWithNativePopUpStep } from './steps/request_location_permission_with_native_pop_up_step';
import { SetHomeLocationStep } from './steps/set_home_location_step';
import { useLatest } from '../../ui_toolkit';

export interface PreconditionsFlowProps {
  /** What to resolve, in the order it is resolved. */
  readonly preconditions: Iterable<Precondition>;
  readonly onCancel: () => void;
  /** Called once none of `preconditions` is missing. */
  readonly onAllPreconditionsOk: () => void;
}

function stepView(step: PreconditionsFlowStep, onClose: () => void): ReactElement {
  return step.iswitch({
    enableLocationServices: () => <EnableLocationServicesStep onClose={onClose} />,
    requestLocationPermissionWithNativePopUp: (level) => <RequestLocationPermissionWithNativePopUpStep permissionLevel={level} onClose={onClose} />,
    requestLocationPermissionWithGuidance: (level) => <RequestLocationPermissionWithGuidanceStep permissionLevel={level} onClose={onClose} />,
    requestIgnoreBatteryOptimizationPermission: () => <RequestIgnoreBatteryOptimizationPermissionStep onClose={onClose} />,
    setHomeLocation: () => <SetHomeLocationStep onClose={onClose} />,
    enableOutOfHome: () => <EnableOutOfHomeStep onClose={onClose} />,
    participateInGeofence: () => <ParticipateInGeofenceStep onClose={onClose} />,
  });
}

/**
 * The full-screen steps that resolve the missing ones of `preconditions`, one at a time: the step
 * of the first one the shared controller reports missing. A step never marks itself done; the flow
 * moves on when the controller's recomputation drops its precondition. Completion is reported
 * once per flow, after its first frame, so that an owner may close it then.
 */
export function PreconditionsFlow({ preconditions, onCancel, onAllPreconditionsOk }: PreconditionsFlowProps) {
  const tracking = Tracking.of();
  const controller = usePreconditionsController();
  const completion = useRef({ requested: false, reported: false });
  const [flow] = useState(
    () =>
      new PreconditionsFlowController(
        () => {
          completion.current.requested = true;
        },
        controller,
        new Set(preconditions),
      ),
  );
  // A changed set counts from the controller's next recomputation.
  const given = new SetEq(preconditions);
  if (!given.equals(new SetEq(flow.preconditions))) flow.preconditions = new Set(preconditions);
  const latest = useLatest({ onAllPreconditionsOk, tracking });
  useEffect(() => {
    const { requested, reported } = completion.current;
    if (!requested || reported) return;
    // A recomputation may have found something missing again before this frame.
    completion.current.requested = false;
    if (flow.pendingPreconditions().length > 0) return;
    completion.current.reported = true;
    latest.current.tracking.logEvent('behaviors_preconditions_flow_completed');
    latest.current.onAllPreconditionsOk();
  });
  useLayoutEffect(() => flow.listen(), [flow]);
  useDisposal(() => {
    // What the steps chose inside the flow is forgotten when it ends.
    controller.setPreconditionsFlowIsOver();
  });

  const closeFlow = () => {
    tracking.logEvent('behaviors_preconditions_flow_canceled');
    onCancel();
  };
  const step = flow.currentStep;
  return (
    <Tracked name={ScreenViewName.behaviorsPreconditionsFlowStarted}>
      <BannerHost>
        {step === undefined ? (
          <div style={{ position: 'absolute', inset: 0 }} />
        ) : (
          <AnimatedFlowSwitcher
            child={
              <div key={String(step)} style={{ position: 'absolute', inset: 0 }}>
                {stepView(step, closeFlow)}
              </div>
            }
          />
        )}
      </BannerHost>
    </Tracked>
  );
}
