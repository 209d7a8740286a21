/*
 * Starts the sideload run once it is mounted and shows a page for each step of it. An effect
 * creates the run's controller from the props, the platform clients and the app's services, and
 * until it exists a prepare page for the first update stands in. From then on `UpdateRunPages`
 * subscribes to the controller and picks the prepare or install page from its stage. The pages
 * only display progress; they offer no buttons and send nothing back to the run.
 */
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { Observable } from 'rxjs';
import type { DeviceMandatoryUpdateInfo } from '../../../bridge_sideload';
import type { BridgeId, Dispatcher } from '../../../common_state';
import type { FeatureConfig } from '../../../feature_toggles';
import { AnimatedFlowSwitcher } from '../../../ovx';
import type { BridgeSideloadState } from '../../../software_sideload_handler';
import { useAppDispatch, useFeatureConfiguration, useFrameScheduler, WillPopScope, type AppLifecycleState } from '../../../ui_toolkit';
import { LifecycleAwareWidget, usePlatformClients } from '../../../ui_utils';
import { logger } from '../../../utils';
import { SoftwareSideloadTranslation } from '../../software_sideload_translation';
import { createSoftwareSideloadController } from '../../state/create_software_sideload_controller';
import type { SoftwareSideloadFlowController } from '../../state/software_sideload_flow_controller';
import { SoftwareSideloadStageInfo } from '../../state/software_sideload_stage';
import type { SoftwareSideloadController } from '../../state/software_sideload_controller';
import { SideloadStagePage } from './sideload_stage_page';

export interface SoftwareSideloadUpdateFlowProps {
  readonly updates: readonly DeviceMandatoryUpdateInfo[];
  readonly bridgeId: BridgeId;
  readonly flow: SoftwareSideloadFlowController;
  readonly bridgeSideloadState: Observable<BridgeSideloadState>;
}

/**
 * Returning false is what refuses the pop.
 */
const refuseBack = () => false;

/** The update run's pages: made once with the run, its page following the run's step; the system back never leaves it. */
export function SoftwareSideloadUpdateFlow({ updates, bridgeId, flow, bridgeSideloadState }: SoftwareSideloadUpdateFlowProps) {
  const dispatcher = useAppDispatch<Dispatcher>();
  const featureConfig = useFeatureConfiguration<FeatureConfig>();
  const time = useFrameScheduler();
  const { downloads, files } = usePlatformClients();
  // A ref rather than state: the run reads the newest value through a callback, and a lifecycle
  // change needs no redraw.
  const lifecycle = useRef<AppLifecycleState>('resumed');
  // Keeps the one controller across a repeated run of the effect, as in React's development double
  // mount, where `??=` then finds it and creates no second run.
  const created = useRef<SoftwareSideloadController | undefined>(undefined);
  const [controller, setController] = useState<SoftwareSideloadController>();
  // Started once the view is in place, and only once: a run cannot be taken back, and a drawing React throws away must start none.
  useEffect(() => {
    // The empty dependency list means the run keeps the props and services of the first mount; a
    // later change to `updates` or `flow` does not reach it.
    created.current ??= createSoftwareSideloadController({
      bridgeId,
      bridgeSideloadState,
      dispatcher,
      featureConfig,
      // Passed as a function so that the run sees the state at the moment it asks, not the one at
      // creation.
      lifecycleState: () => lifecycle.current,
      time,
      flow,
      updates,
      logException: (error) => logger.error('The sideload run could not hand over to the flow', error),
      platform: { downloads, files },
    });
    // Storing the controller in state triggers the redraw that replaces the placeholder page;
    // setting the ref alone would not.
    setController(created.current);
  }, []);
  return (
    <WillPopScope onWillPop={refuseBack}>
      <LifecycleAwareWidget onAppLifecycleState={(state) => (lifecycle.current = state)}>
        {controller === undefined ? <SoftwareSideloadPrepareUpdate info={new SoftwareSideloadStageInfo(0, updates.length)} /> : <UpdateRunPages controller={controller} />}
      </LifecycleAwareWidget>
    </WillPopScope>
  );
}

/** The run's page, following its step with the flow switcher's fade. */
function UpdateRunPages({ controller }: { readonly controller: SoftwareSideloadController }) {
  // React compares the snapshots by identity, so `controller.stage` must keep returning the same
  // object until the step really changes, and listeners must be told when it does. A fresh object
  // on each read would make React render again and again.
  const stage = useSyncExternalStore(
    (listener) => {
      controller.addListener(listener);
      return () => controller.removeListener(listener);
    },
    () => controller.stage,
  );
  // The stage has two cases, and each hands its page the position within the list of updates.
  const page = stage.iswitch({
    prepare: (info) => <SoftwareSideloadPrepareUpdate info={info} />,
    install: (info) => <SoftwareSideloadInstallUpdate info={info} />,
  });
  return (
    <AnimatedFlowSwitcher
      child={
        <div key={String(stage)} style={{ position: 'absolute', inset: 0 }}>
          {page}
        </div>
      }
    />
  );
}

export function SoftwareSideloadPrepareUpdate({ info }: { readonly info: SoftwareSideloadStageInfo }) {
  const texts = SoftwareSideloadTranslation.of();
  // `currentUpdateIndex` counts from zero and the title from one: index 1 of 3 updates passes "2"
  // and "3". A single update gets a title without numbers.
  const title =
    info.updatesCount === 1 ? texts.softwareSideloadUpdatePrepareTitleSingleUpdate : texts.softwareSideloadUpdatePrepareTitleMultipleUpdates(String(info.currentUpdateIndex + 1), String(info.updatesCount));
  return <SideloadStagePage animation="inProgress" title={title} subtitle={texts.softwareSideloadUpdatePrepareDescription} />;
}

export function SoftwareSideloadInstallUpdate({ info }: { readonly info: SoftwareSideloadStageInfo }) {
  const texts = SoftwareSideloadTranslation.of();
  // Numbered in the same way as the prepare title, so both pages of one update show the same
  // position.
  const title =
    info.updatesCount === 1 ? texts.softwareSideloadUpdateInstallTitleSingleUpdate : texts.softwareSideloadUpdateInstallTitleMultipleUpdates(String(info.currentUpdateIndex + 1), String(info.updatesCount));
  return <SideloadStagePage animation="inProgress" title={title} subtitle={texts.softwareSideloadUpdateInstallDescription} />;
}
