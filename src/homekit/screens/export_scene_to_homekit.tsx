import { useState } from 'react';
import type { BridgeScene } from '../../bridge_scenes';
import { useTextEditingControllerText, useTextValidation } from '../../common_ui';
import type { Dispatcher } from '../../common_state';
import type { StringId } from '../../utils';
import { BannerHandler, ControlSheetTemplate, Dialog, MessageBanner, showControlSheet, showDialog, TextAction, TextField } from '../../ovx';
import { useAppDispatch, useAppSelector, useAppStore, useFrameScheduler, useNavigator, type FrameScheduler, type NavigatorState, type ScrollController, useLatest } from '../../ui_toolkit';
import { ScreenViewName, SliverControlSheetMinimumVisibleHeightMarker, SliverToBoxAdapter, Tracked } from '../../ui_utils';
import { HomeKitExportSceneAction, HomeKitExportSceneActionParams } from '../actions/homekit_actions';
import { findHomeKitHome } from '../homekit/find_bridge_in_homekit';
import { HomeKitErrorTranslator } from '../homekit/homekit_error_translator';
import { HomeKitUiTranslation } from '../homekit_ui_translation';
import type { HomeKitState } from '../state/homekit_state';
import { showHomeKitConfirmation } from './settings/homekit_confirmations';

type HomeKitSlice = { readonly homeKitState: HomeKitState };
const selectHomeKitState = (state: HomeKitSlice) => state.homeKitState;

/** The wait before the sheet opens again after a declined overwrite, so the dialog has gone. */
export const exportSheetReopenDelayMs = 300;
/** How long the success banner stays. */
export const exportBannerDurationMs = 5000;

const nameField = 'export_scene_to_homekit_name';
// From the start of the name's last run of digits and spaces only: a run is read once, not once a character.
const trailingDigitsAndSpaces = /(?<![\d ])[\d ]*$/;

/** The number that ends a name ("Relax 3"), or 0. */
export function trailingNumber(name: string): number {
  const tail = (trailingDigitsAndSpaces.exec(name)?.[0] ?? '').trim();
  return /^\d+$/.test(tail) ? Number(tail) : 0;
}

/** The action sets of the scene's bridge home that are not empty and whose name is `accept`ed. */
function filledActionSets(state: HomeKitState, scene: BridgeScene, accept: (name: string) => boolean) {
  return findHomeKitHome(state.homes, scene.bridgeId)?.actions.filter((set) => set.actions.length > 0 && accept(set.name)) ?? [];
}

/** The name the sheet proposes: one past the highest number ending a framework scene that holds the scene's name. */
export class ExportSceneToHomeKitControlSheetViewModel {
  constructor(readonly name: string) {}

  static fromState(exportName: string | undefined, state: HomeKitState, scene: BridgeScene): ExportSceneToHomeKitControlSheetViewModel {
    if (exportName !== undefined) return new ExportSceneToHomeKitControlSheetViewModel(exportName);
    const similar = filledActionSets(state, scene, (name) => name.includes(scene.name));
    if (similar.length === 0) return new ExportSceneToHomeKitControlSheetViewModel(scene.name);
    const numbers = similar.map((set) => trailingNumber(set.name));
    return new ExportSceneToHomeKitControlSheetViewModel(`${scene.name} ${Math.max(...numbers) + 1}`);
  }

  equals(other: unknown): boolean {
    return other instanceof ExportSceneToHomeKitControlSheetViewModel && other.name === this.name;
  }
}

export interface ExportSceneToHomeKitControlSheetProps {
  readonly viewModel: ExportSceneToHomeKitControlSheetViewModel;
  readonly scrollController: ScrollController;
  /** Save or submit: the typed name without blanks around it. */
  readonly onSubmit: (name: string) => void;
}

/** One field holding the framework scene's name, starting from the proposal; the field keeps what is typed whatever the slice does. */
export function ExportSceneToHomeKitControlSheet({ viewModel, scrollController, onSubmit }: ExportSceneToHomeKitControlSheetProps) {
  const texts = HomeKitUiTranslation.of();
  const validation = useTextValidation();
  if (!validation.textEditingControllerIsInit(nameField)) validation.initTextEditingController(nameField, viewModel.name, () => '');
  const controller = validation.textEditingController(nameField);
  const exportSceneName = useTextEditingControllerText(controller);
  const submit = () => onSubmit(controller.text.trim());
  return (
    <ControlSheetTemplate.save
      title={texts.homekitExportSceneEditTitle}
      scrollController={scrollController}
      onSave={submit}
      slivers={
        <>
          <SliverToBoxAdapter>
            <div style={{ padding: '16px 16px 0' }}>
              <TextField
                value={exportSceneName}
                backgroundStyle="dark"
                foregroundStyle="dark"
                autoCapitalize="sentences"
                autocorrect
                enterKeyHint="done"
                autofocus
                onChanged={(typed) => {
                  controller.text = typed;
                }}
                onSubmitted={submit}
              />
            </div>
          </SliverToBoxAdapter>
          <SliverControlSheetMinimumVisibleHeightMarker />
        </>
      }
    />
  );
}

function ExportSceneSheetContent({ exportName, scene, scrollController }: { readonly exportName: string | undefined; readonly scene: BridgeScene; readonly scrollController: ScrollController }) {
  const navigator = useNavigator();
  const state = useAppSelector(selectHomeKitState);
  return (
    <Tracked name={ScreenViewName.homekitSceneExportOpened}>
      <ExportSceneToHomeKitControlSheet
        viewModel={ExportSceneToHomeKitControlSheetViewModel.fromState(exportName, state, scene)}
        scrollController={scrollController}
        onSubmit={(name) => navigator.pop(name)}
      />
    </Tracked>
  );
}

/** What the export flow needs of the page that opens it. */
export interface ExportSceneToHomeKitContext {
  readonly navigator: NavigatorState;
  readonly dispatcher: Dispatcher;
  readonly homeKitState: () => HomeKitState;
  readonly banners: BannerHandler;
  readonly scheduler: FrameScheduler;
  readonly texts: HomeKitUiTranslation;
}

/** The export flow's context of the page rendering it (inside its banner host). */
export function useExportSceneToHomeKitContext(): ExportSceneToHomeKitContext {
  const store = useAppStore<HomeKitSlice>();
  return {
    navigator: useNavigator(),
    dispatcher: useAppDispatch<Dispatcher>(),
    homeKitState: () => store.state.homeKitState,
    banners: BannerHandler.of(),
    scheduler: useFrameScheduler(),
    texts: HomeKitUiTranslation.of(),
  };
}

/** Whether to replace the framework scene of the typed name; a close without a choice declines. */
export function showOverwriteSceneInHomeKitDialog(from: NavigatorState): Promise<boolean> {
  return showHomeKitConfirmation(from, (t) => ({
    title: t.homekitExportSceneOverwriteTitle,
    body: t.homekitExportSceneOverwriteDescription,
    cancel: t.homekitExportSceneOverwriteCancel,
    confirm: t.homekitExportSceneOverwriteConfirm,
  }));
}

async function startOverwriteSceneFlow(context: ExportSceneToHomeKitContext, exportScene: () => Promise<void>, reopen: () => void): Promise<void> {
  if (await showOverwriteSceneInHomeKitDialog(context.navigator)) await exportScene();
  else context.scheduler.after(exportSheetReopenDelayMs, reopen);
}

async function exportSceneToHomeKit(context: ExportSceneToHomeKitContext, scene: BridgeScene, name: string): Promise<void> {
  const { texts } = context;
  const result = await context.dispatcher.async(new HomeKitExportSceneAction(new HomeKitExportSceneActionParams(scene.id, name)));
  const failure = result.failure;
  if (failure === undefined) {
    context.banners.addBanner(<MessageBanner type="success" title={texts.homekitExportSceneBannerDescription} />, { dismissAfter: exportBannerDurationMs });
    return;
  }
  const error = new HomeKitErrorTranslator(texts).translateError(failure);
  await showDialog(
    () => <ExportErrorDialog text={error.localizedDescription ?? error.debugDescription} />,
    context.navigator,
    { barrierDismissible: true },
  );
}

function ExportErrorDialog({ text }: { readonly text: string }) {
  const texts = HomeKitUiTranslation.of();
  const navigator = useNavigator();
  return <Dialog title={texts.homekitErrorDialogTitle} text={text} actions={[<TextAction key="dismiss" text={texts.homekitErrorDialogDismiss} style="light" onTap={() => navigator.pop()} />]} />;
}

/**
 * Asks for the framework scene's name and exports `scene` under it, asking first when a framework
 * scene of that name holds actions. Ends once the sheet has closed and the next step has started;
 * a bridge no home holds ends it silently.
 */
export async function showExportSceneToHomeKitControlSheet(context: ExportSceneToHomeKitContext, scene: BridgeScene, exportName?: string): Promise<void> {
  const name = await showControlSheet<string>(
    (scrollController) => <ExportSceneSheetContent exportName={exportName} scene={scene} scrollController={scrollController} />,
    context.navigator,
    { semanticLabel: context.texts.homekitExportSceneEditTitle },
  );
  if (name === undefined) return;
  const state = context.homeKitState();
  if (findHomeKitHome(state.homes, scene.bridgeId) === undefined) return;
  const exportScene = () => exportSceneToHomeKit(context, scene, name);
  if (filledActionSets(state, scene, (setName) => setName === name).length === 0) void exportScene();
  else void startOverwriteSceneFlow(context, exportScene, () => void showExportSceneToHomeKitControlSheet(context, scene, name));
}

/** A bridge scene card's entry that opens the export sheet. */
export interface ExportSceneToHomeKitOption {
  readonly title: string;
  /** Whether the framework is set up for the bridge of that scene. */
  readonly isVisible: (sceneId: StringId) => boolean;
  readonly open: (sceneId: StringId) => void;
}

type SceneExportSlices = HomeKitSlice & { readonly bridgeSceneState: { readonly scenes: readonly BridgeScene[] } };

/** The export entry of the page rendering it; it reads the store when asked, so its functions stay the same for the page's life. */
export function useExportSceneToHomeKitOption(): ExportSceneToHomeKitOption {
  const store = useAppStore<SceneExportSlices>();
  const context = useExportSceneToHomeKitContext();
  const latest = useLatest(context);
  const [actions] = useState<Omit<ExportSceneToHomeKitOption, 'title'>>(() => {
    const sceneOf = (sceneId: StringId) => store.state.bridgeSceneState.scenes.find((scene) => scene.id.equals(sceneId));
    return {
      isVisible: (sceneId) => {
        const scene = sceneOf(sceneId);
        return scene !== undefined && store.state.homeKitState.isSetup(scene.bridgeId);
      },
      open: (sceneId) => {
        const scene = sceneOf(sceneId);
        if (scene !== undefined) void showExportSceneToHomeKitControlSheet(latest.current, scene);
      },
    };
  });
  return { title: context.texts.homekitExportSceneTitle, ...actions };
}
