import { useLayoutEffect, useMemo, useState, type ReactElement } from 'react';
import { ActivityOverlay, EnableDataLossConfirmation, showCancelConfirmation } from '../../../common_ui';
import { enableEntertainmentAreaTypeSelection, type FeatureConfig } from '../../../feature_toggles';
import { AnimatedFlowSwitcher, BannerHost } from '../../../ovx';
import { useFeatureConfiguration, useNavigator, WillPopScope, useLatest } from '../../../ui_toolkit';
import { LocalStateProvider, useLocalState } from '../../../ui_utils';
import { useEntertainmentSelector } from '../common/entertainment_store_state';
import { ConfigurationConclusion } from './configuration_conclusion';
import { ConfigurationCreationLocalState } from './configuration_creation_local_state';
import { ConfigurationCreationStage } from './configuration_creation_stage';
import { ConfigurationLightSelection } from './configuration_light_selection';
import { ConfigurationNaming } from './configuration_naming';
import { ConfigurationPositioning } from './configuration_positioning';
import { ConfigurationPositioningInstructions } from './configuration_positioning_instructions';
import { ConfigurationTypeSelection } from './configuration_type_selection';

/** The data-loss key of an open creation flow with something entered. */
export const creationFlowDataLossKey = 'entertainment creation flow';

export interface ConfigurationCreationProps {
  /** Asks the flow's page to close, as the platform's back does: the flow may refuse. */
  readonly onCancel: () => void;
  /** Closes the flow's page at once. */
  readonly onDone: () => void;
}

/** Lights gone from the store leave the selection. */
function SelectionFollowsLights() {
  const localState = useLocalState(ConfigurationCreationLocalState);
  const lights = useEntertainmentSelector((state) => state.lights);
  useLayoutEffect(() => localState.update(lights), [localState, lights]);
  return null;
}

/** A pop goes one step back where there is one; otherwise a flow with something entered asks first. */
function BackNavigation({ children }: { readonly children: ReactElement }) {
  const localState = useLocalState(ConfigurationCreationLocalState);
  const navigator = useNavigator();
  return (
    <WillPopScope
      onWillPop={async () => {
        const back = localState.back;
        if (back !== undefined) {
          back();
          return false;
        }
        return localState.dirty ? showCancelConfirmation(navigator) : true;
      }}
    >
      {children}
    </WillPopScope>
  );
}

/** Switching the active bridge asks first while something is entered. */
function DataProtection({ children }: { readonly children: ReactElement }) {
  const localState = useLocalState(ConfigurationCreationLocalState);
  return (
    <EnableDataLossConfirmation enabled={localState.dirty} registrationKey={creationFlowDataLossKey}>
      {children}
    </EnableDataLossConfirmation>
  );
}

/** The step of the current stage, faded in over the one before; drawn again only when the stage changes. */
function Flow({ onCancel, onDone }: ConfigurationCreationProps) {
  const localState = useLocalState(ConfigurationCreationLocalState);
  const stage = localState.stage;
  const latest = useLatest({ onCancel, onDone });
  const step = useMemo(() => {
    const cancel = () => latest.current.onCancel();
    switch (stage) {
      case ConfigurationCreationStage.configurationTypeSelection:
        return <ConfigurationTypeSelection onCancel={cancel} />;
      case ConfigurationCreationStage.naming:
        return <ConfigurationNaming onCancel={cancel} />;
      case ConfigurationCreationStage.lightSelection:
        return <ConfigurationLightSelection />;
      case ConfigurationCreationStage.positioningInstructions:
        return <ConfigurationPositioningInstructions />;
      case ConfigurationCreationStage.positioning:
        return <ConfigurationPositioning />;
      case ConfigurationCreationStage.conclusion:
        return <ConfigurationConclusion onDone={() => latest.current.onDone()} />;
    }
  }, [stage]);
  return (
    <AnimatedFlowSwitcher
      child={
        <div key={stage} data-entertainment-creation-step={stage} style={{ position: 'absolute', inset: 0 }}>
          {step}
        </div>
      }
    />
  );
}

/**
 * The creation of an entertainment area: one local state for the flow's life (with the type step
 * when the toggle offers it), the step of its stage, back one step at a time, and a confirmation
 * before what was entered is lost. The page brings its own banners and saving overlay, as it lies
 * above the shell's.
 */
export function ConfigurationCreation({ onCancel, onDone }: ConfigurationCreationProps) {
  const typeSelection = useFeatureConfiguration<FeatureConfig>().get(enableEntertainmentAreaTypeSelection);
  const [create] = useState(() => () => new ConfigurationCreationLocalState(typeSelection));
  return (
    <div data-entertainment-creation-flow="" style={{ position: 'absolute', inset: 0 }}>
      <ActivityOverlay>
        <BannerHost>
          <LocalStateProvider create={create}>
            <SelectionFollowsLights />
            <BackNavigation>
              <DataProtection>
                <Flow onCancel={onCancel} onDone={onDone} />
              </DataProtection>
            </BackNavigation>
          </LocalStateProvider>
        </BannerHost>
      </ActivityOverlay>
    </div>
  );
}
