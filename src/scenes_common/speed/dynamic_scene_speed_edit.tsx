import { useLayoutEffect, useState, type ReactNode } from 'react';
import { revertLightStateAfter, type LightStatesContext } from '../../common_ui';
import type { LightId } from '../../light_state';
import { ControlSheetTemplate, Footnote, Primitives, showControlSheet, Slider, SliverListItemGroup } from '../../ovx';
import { ScenesTranslation } from '../../preset_scenes';
import type { NavigatorState, ScrollController } from '../../ui_toolkit';
import { Tracking, WidgetLifecycle, type AnalyticsSink, type TrackingArguments } from '../../ui_utils';
import { formatDouble, type StringId } from '../../utils';
import { ScenesCommonTranslation } from '../scenes_common_translation';
import { useDynamicSceneSpeedEditViewModel, type DynamicSceneSpeedEditViewModel, type DynamicSceneSpeedEditViewModelProviderCreator } from './dynamic_scene_speed_edit_view_model';
import { useLatest } from '../../ui_toolkit';

export interface DynamicSpeedEditControlSheetProps {
  readonly viewModel: DynamicSceneSpeedEditViewModel;
  /** Added to the sheet's analytics events, such as where it was opened from. */
  readonly analyticsProperties: TrackingArguments;
  /** With it the sheet has Done, which hands it the speed. */
  readonly onDone?: (speed: number) => void;
  readonly footnote?: ReactNode;
  readonly scrollController: ScrollController;
}

/** The scene's type as the sheet's events name it: its preset's name, or "generic". */
function sceneTypeAnalyticsEntry(viewModel: DynamicSceneSpeedEditViewModel, scenes: ScenesTranslation): TrackingArguments {
  return { scene_type: viewModel.defaultScene === undefined ? 'generic' : scenes.getNameForScene(viewModel.defaultScene) };
}

/** The speed sheet: one slider whose every move sets the scene's lights' speed, slow at its left, fast at its right. */
export function DynamicSpeedEditControlSheet({ viewModel, analyticsProperties, onDone, footnote, scrollController }: DynamicSpeedEditControlSheetProps) {
  const texts = ScenesCommonTranslation.of();
  const scenes = ScenesTranslation.of();
  const tracking = Tracking.of();
  const { typography } = Primitives.of();
  // Read after the first frame, as the events are logged from then on.
  const [opened, setOpened] = useState<{ readonly tracking: AnalyticsSink; readonly sceneType: TrackingArguments } | undefined>(undefined);
  const latest = useLatest(viewModel);
  useLayoutEffect(() => {
    if (opened === undefined) return undefined;
    opened.tracking.logEvent('dynamics_speed_edit_control_sheet_opened', { ...opened.sceneType, ...analyticsProperties });
    return () => opened.tracking.logEvent('dynamics_speed_edit_control_sheet_closed', { ...opened.sceneType, speed: formatDouble(latest.current.speed), ...analyticsProperties });
  }, [opened]);
  const label = { ...typography.caption.css, color: 'rgba(255, 255, 255, 0.7)' };
  const slivers = (
    <SliverListItemGroup.singleItem
      footnote={footnote}
      item={
        <div style={{ padding: '16px' }}>
          <Slider value={viewModel.speed} onChanged={(speed) => latest.current.updateSpeed(speed)} label={texts.dynamicSceneSpeedEditTitle} />
          {/* Under the track's ends, which lie inside the slider's thumb room. */}
          <div style={{ display: 'flex', justifyContent: 'space-between', marginTop: 8, padding: '0 12px' }}>
            <span style={label}>{texts.dynamicSceneSpeedEditSlowSpeedIndicationLabel.toUpperCase()}</span>
            <span style={label}>{texts.dynamicSceneSpeedEditFastSpeedIndicationLabel.toUpperCase()}</span>
          </div>
        </div>
      }
    />
  );
  const sheet =
    onDone === undefined ? (
      <ControlSheetTemplate.close title={texts.dynamicSceneSpeedEditTitle} scrollController={scrollController} slivers={slivers} />
    ) : (
      <ControlSheetTemplate.done title={texts.dynamicSceneSpeedEditTitle} scrollController={scrollController} slivers={slivers} onDone={() => onDone(latest.current.speed)} />
    );
  return <WidgetLifecycle onFirstFrame={() => setOpened({ tracking, sceneType: sceneTypeAnalyticsEntry(latest.current, scenes) })}>{sheet}</WidgetLifecycle>;
}

/** The sheet over the view model that the creator's provider supplies, rebuilt whenever it changes. */
function SpeedSheetContent(props: Omit<DynamicSpeedEditControlSheetProps, 'viewModel'> & { readonly onFirstSetUp?: (viewModel: DynamicSceneSpeedEditViewModel) => void }) {
  const viewModel = useDynamicSceneSpeedEditViewModel();
  const { onFirstSetUp, ...sheet } = props;
  return (
    <WidgetLifecycle onInit={() => onFirstSetUp?.(viewModel)}>
      <DynamicSpeedEditControlSheet viewModel={viewModel} {...sheet} />
    </WidgetLifecycle>
  );
}

/** What the editor's speed sheet needs of its place: the navigator, and the lights to put back afterwards. */
export interface SceneEditSpeedSheetContext {
  readonly navigator: NavigatorState;
  readonly lightStates: LightStatesContext;
}

/**
 * Opens the speed sheet from the scene editor: the scene starts playing dynamically at the editor's
 * speed (0.5 when it has none) and the lights follow the slider; the lights' states are put back
 * when the sheet closes, however it closed. The slider's position on Done, else nothing.
 */
export function openDynamicSpeedEditControlSheetFromSceneEdit(
  { navigator, lightStates }: SceneEditSpeedSheetContext,
  speed: number | undefined,
  lightIds: readonly LightId[],
  sceneId: StringId,
  creator: DynamicSceneSpeedEditViewModelProviderCreator,
): Promise<number | undefined> {
  return revertLightStateAfter(lightStates, lightIds, () =>
    showControlSheet<number>(
      (scrollController) =>
        creator.provide(
          sceneId,
          <SpeedSheetContent
            analyticsProperties={{ opened_from: 'scene_edit' }}
            onDone={(value) => navigator.root.pop(value)}
            scrollController={scrollController}
            onFirstSetUp={(viewModel) => viewModel.preview(speed ?? 0.5)}
          />,
        ),
      navigator,
      { childSize: 'alwaysHalf' },
    ),
  );
}

function DashboardFootnote() {
  return <Footnote text={ScenesCommonTranslation.of().dynamicSceneSpeedEditFootnote} textAlign="center" />;
}

/** Opens the speed sheet from a dashboard: the lights keep the speed set, and the sheet only closes. */
export async function openDynamicSpeedEditControlSheetFromDashboard(navigator: NavigatorState, sceneId: StringId, creator: DynamicSceneSpeedEditViewModelProviderCreator): Promise<void> {
  await showControlSheet<never>(
    (scrollController) =>
      creator.provide(sceneId, <SpeedSheetContent analyticsProperties={{ opened_from: 'dashboard' }} footnote={<DashboardFootnote />} scrollController={scrollController} />),
    navigator,
    { childSize: 'alwaysHalf' },
  );
}
