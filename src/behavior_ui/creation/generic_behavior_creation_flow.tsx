/*
 * Leads from choosing an automation kind to creating it on the active bridge. The outer component
 * switches between the type selection and the chosen kind's flow by a stage value. The inner one
 * gathers what the step screen needs: the bridge, the preconditions still missing, the
 * translations and a creation callback. That callback is built once per mount but reads the
 * feature configuration through a holder that is refreshed on each render.
 */
import { useState } from 'react';
import { getGeofenceParticipationChoiceForBridge, type BehaviorId, type BehaviorState } from '../../behavior_bridge_control';
import type { BehaviorDefinition } from '../../behavior_definition';
import { behaviorEventing, type FeatureConfig } from '../../feature_toggles';
import { AnimatedFlowSwitcher, BannerHost } from '../../ovx';
import { useAppDispatch, useAppSelector, useFeatureConfiguration, useMediaQuery } from '../../ui_toolkit';
import { logger } from '../../utils';
import type { Dispatcher } from '../../common_state';
import { useActiveBridge } from '../active_bridge_provider';
import { AllPreconditionsOkCallback } from '../preconditions/all_preconditions_ok_callback';
import { requiredPreconditionForBehaviorCategory } from '../preconditions/behavior_category_preconditions';
import { usePreconditionsController } from '../preconditions/preconditions_provider';
import { BehaviorDynamicTranslations } from '../translations/behavior_dynamic_translations';
import { BehaviorCreationCallback } from './behavior_creation_callback';
import { BehaviorCreationFlowScreen } from './behavior_creation_flow_screen';
import { BehaviorCreationStage } from './behavior_creation_stage';
import { SelectBehaviorType } from './select_behavior_type';

/**
 * Defined outside the component because it needs nothing from a render. It covers errors from
 * reading the new automation back, which are logged here and not shown to the user.
 */
const logException = (error: unknown) => logger.error('Reading a new automation back failed', error);

export interface BehaviorCreationFlowProps {
  readonly definition: BehaviorDefinition;
  /** Back from the first visible step. */
  readonly onBack: () => void;
  readonly onDone: (id: BehaviorId) => void;
}

/** One kind's creation over the active bridge: its steps from their defaults, the preconditions it needs, and the creation on Done. */
export function BehaviorCreationFlow({ definition, onBack, onDone }: BehaviorCreationFlowProps) {
  const bridge = useActiveBridge();
  const dispatcher = useAppDispatch<Dispatcher>();
  const config = useFeatureConfiguration<FeatureConfig>();
  // The participation choice is kept per bridge, and it feeds into which preconditions are
  // required below.
  const participation = useAppSelector((state: { readonly behaviorState: BehaviorState }) => getGeofenceParticipationChoiceForBridge(state.behaviorState, bridge.id));
  const preconditions = usePreconditionsController();
  const { platform } = useMediaQuery();
  const { translate } = BehaviorDynamicTranslations.of();
  const latestConfig = useLatest(config);
  // Made once, with the dispatcher, bridge and definition of the first render. The event setting
  // goes in as a getter, so a configuration that changes while the user walks the steps is still
  // seen when the getter is called.
  const [onCreateBehavior] = useState(
    () => new BehaviorCreationCallback(dispatcher, bridge.id, definition.scriptId, definition.category, () => latestConfig.current.get(behaviorEventing), logException),
  );
  const required = requiredPreconditionForBehaviorCategory(definition.category, participation, platform);
  // Worked out on each render from the preconditions missing now, so granting one during the flow
  // reaches the step screen with the next render.
  const allPreconditionsOk = new AllPreconditionsOkCallback(preconditions.missingPreconditions).call(required);
  return (
    <BehaviorCreationFlowScreen
      definition={definition}
      onCreateBehavior={onCreateBehavior}
      allPreconditionsOk={allPreconditionsOk}
      requiredPreconditions={required}
      translate={(key) => translate(key)}
      onExit={onBack}
      onDone={onDone}
    />
  );
}

/**
 * Keeps one holder object for the life of the component and swaps its content. Closures made in
 * the first render can thus reach the newest value, which a directly captured variable would not
 * give them.
 */
function useLatest<T>(value: T): { readonly current: T } {
  const [holder] = useState(() => ({ current: value }));
  holder.current = value;
  return holder;
}

export interface GenericBehaviorCreationFlowProps {
  readonly definitions: readonly BehaviorDefinition[];
  /** The new automation's id; none when the user cancelled the type selection. */
  readonly onDone: (id: BehaviorId | undefined) => void;
}

/** A new automation: the choice of its kind, then that kind's steps; back from the first step returns to the choice and starts afresh. */
export function GenericBehaviorCreationFlow({ definitions, onDone }: GenericBehaviorCreationFlowProps) {
  const [stage, setStage] = useState(BehaviorCreationStage.typeSelection);
  // Undefined in the type selection stage, so this one value both selects the branch and supplies
  // the definition.
  const definition = stage.creationFlow;
  // The keys differ between the two stages and between kinds, so React mounts a new flow with a
  // new controller instead of reusing the old one. The banner host sits around the flow because
  // the step screen looks up its banner handler from there. Cancelling the type selection reports
  // undefined, while finishing a flow reports the new id.
  const child =
    definition === undefined ? (
      <div key="types" style={{ position: 'absolute', inset: 0 }}>
        <SelectBehaviorType definitions={definitions} onCancel={() => onDone(undefined)} onBehaviorTypeSelected={(chosen) => setStage(BehaviorCreationStage.creationFlow(chosen))} />
      </div>
    ) : (
      <div key={`flow ${definition.id}`} style={{ position: 'absolute', inset: 0 }}>
        <BannerHost>
          <BehaviorCreationFlow definition={definition} onBack={() => setStage(BehaviorCreationStage.typeSelection)} onDone={onDone} />
        </BannerHost>
      </div>
    );
  return <AnimatedFlowSwitcher child={child} />;
}
