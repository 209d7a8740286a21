import { createContext, use, useEffect, useState, type ReactNode } from 'react';
import { LightDashboardViewModelProvider, type LightDashboardViewModelSource } from '../../basic_light_control_ui';
import { ActivityOverlay, CommonTranslation } from '../../common_ui';
import { Capabilities, mapLightStates, SceneLightStatesExtension, type SceneLightState } from '../../light_state';
import { Dialog, showDialog, TextAction } from '../../ovx';
import { PlatformException } from '../../platform_channels';
import { Translation } from '../../translations';
import { useMediaQuery, useNavigator, useWorkerRunner, type NavigatorState } from '../../ui_toolkit';
import { Tracking, useGivenOrNative, type AnalyticsSink } from '../../ui_utils';
import { Exception, logger, ValueRecord } from '../../utils';
import { LightStateMemento } from '../current_state/light_state_memento';
import { ScenesCommonTranslation } from '../scenes_common_translation';
import { extractPaletteAndShownCopy } from './extract_palette';
import { ImagePicker, photoAccessDeniedCode, photoAccessRestrictedCode } from './image_picker';
import { PicturePreview, PicturePreviewStatus } from './picture_preview';

/** The user may not let the app read the photo library, and has been told so. */
export class PhotoLibraryPermissionDenied extends Exception {}

/** What the user accepted: the picture's palette and the path of the picked picture's file. */
export class ChooseScenePictureResult extends ValueRecord {
  constructor(
    readonly palette: readonly SceneLightState[],
    readonly picture: string,
  ) {
    super();
  }
}

const ImagePickerContext = createContext<ImagePicker | undefined>(undefined);

/** Replaces the photo library's picker for the views below (tests). */
export function ImagePickerScope({ picker, children }: { readonly picker: ImagePicker; readonly children?: ReactNode }) {
  return <ImagePickerContext value={picker}>{children}</ImagePickerContext>;
}

/** The picker of the scope, else one over the phone's permissions and files. */
function useImagePicker(): ImagePicker {
  return useGivenOrNative(use(ImagePickerContext), ({ permissions, files }) => new ImagePicker(permissions, files));
}

/** Spreads the palette over the dashboard's lights (those that only switch are left alone) and sets each. */
function applyPalette(source: LightDashboardViewModelSource, palette: readonly SceneLightState[], randomize: boolean): void {
  const lights = source.viewModel.lights.map(
    (light) => [light, new Capabilities(light.supportsDimming, light.supportWhiteAmbiance, light.supportsColor, light.maximumNumberOfGradientColors, undefined, undefined)] as const,
  );
  for (const [light, state] of mapLightStates(lights, palette, { randomize })) light.onLightStateChange(state);
}

/** Resolves in a new task, once the current one (and the renders it started in its microtasks) has ended. */
function afterThisTask(): Promise<void> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(undefined);
  });
}

interface ChooserContext {
  readonly picker: ImagePicker;
  readonly navigator: NavigatorState;
  readonly source: LightDashboardViewModelSource;
  readonly tracking: AnalyticsSink;
  readonly texts: ScenesCommonTranslation;
  readonly okText: string;
  readonly doneText: string;
  readonly performActivity: <T>(message: string, task: () => Promise<T>) => Promise<T>;
  readonly extract: (picture: Uint8Array) => Promise<{ readonly palette: readonly SceneLightState[]; readonly shownCopy: Blob }>;
}

function showPermissionDeniedDialog({ navigator, texts, okText }: ChooserContext): Promise<unknown> {
  return showDialog(
    () => (
      <Dialog
        title={texts.chooseScenePicturePermissionDeniedDialogTitle}
        text={texts.chooseScenePicturePermissionDeniedDialogBody}
        actions={[<TextAction key="ok" text={okText} style="light" onTap={() => navigator.root.pop()} />]}
      />
    ),
    navigator,
  );
}

/** The picked picture, or nothing; a refused photo library is told in a dialog and fails with `PhotoLibraryPermissionDenied`. */
async function chooseImage(context: ChooserContext): Promise<Uint8Array | undefined> {
  const logResult = (result: string) => context.tracking.logEvent('photo_selector_done', { result });
  let picked: Uint8Array | undefined;
  try {
    picked = await context.picker.pickImage();
  } catch (error) {
    if (!(error instanceof PlatformException)) throw error;
    if (error.code !== photoAccessDeniedCode && error.code !== photoAccessRestrictedCode) {
      logResult('failure');
      throw error;
    }
    logResult('permission_denied');
    await showPermissionDeniedDialog(context);
    throw new PhotoLibraryPermissionDenied('The photo library may not be read');
  }
  logResult(picked === undefined ? 'no_photo_selected' : 'photo_selected');
  return picked;
}

async function showPreview(context: ChooserContext, shownCopy: Blob, palette: readonly SceneLightState[]): Promise<PicturePreviewStatus> {
  const { navigator, source } = context;
  const displayColors = [...SceneLightStatesExtension.colorLightStates(palette)].map((state) => state.color!.uiColor);
  const white = SceneLightStatesExtension.ctLightStates(palette)[0]?.color?.uiColor;
  const imageUrl = URL.createObjectURL(shownCopy);
  try {
    const status = await showDialog<PicturePreviewStatus>(
      () => (
        <LightDashboardViewModelProvider source={source}>
          <PicturePreview
            imageUrl={imageUrl}
            colors={displayColors}
            whiteColor={white}
            changePictureText={context.texts.sceneEditChoosePhotoPreviewChangePictureButton}
            doneText={context.doneText}
            onShuffle={() => applyPalette(source, palette, true)}
            onClose={(value) => navigator.root.pop(value)}
          />
        </LightDashboardViewModelProvider>
      ),
      navigator,
    );
    return status ?? PicturePreviewStatus.cancelled;
  } finally {
    URL.revokeObjectURL(imageUrl);
  }
}

async function chooseScenePictureWith(context: ChooserContext): Promise<ChooseScenePictureResult | undefined> {
  const picture = await chooseImage(context);
  if (picture === undefined) return undefined;
  const { palette, shownCopy } = await context.performActivity(context.texts.chooseScenePictureActivityOverlayExtractingColors, () => context.extract(picture));
  // The overlay's end, the lights' new states (the dashboard drawn again) and the preview's opening
  // each render in a task of their own: together they would hold the page for one long task.
  await afterThisTask();
  const memento = LightStateMemento.fromContext(context.source);
  applyPalette(context.source, palette, false);
  await afterThisTask();
  const status = await showPreview(context, shownCopy, palette);
  if (status === PicturePreviewStatus.done) return new ChooseScenePictureResult(palette, await context.picker.keepPickedPicture(picture));
  memento.revertFromContext(context.source);
  return status === PicturePreviewStatus.changePicture ? chooseScenePictureWith(context) : undefined;
}

/**
 * The chooser of a scene's picture for the room or zone dashboard around the caller: picks a photo,
 * finds its palette under the activity overlay, shows it on the dashboard's lights at once and
 * opens a preview that shuffles it, picks another photo, accepts or cancels (the lights then go
 * back). Completes with the palette and the picture's file on acceptance, else with nothing; a
 * refused photo library fails with `PhotoLibraryPermissionDenied` after a dialog says so. An
 * accepted picture is kept in a temporary file, deleted when the caller goes away (its flow has
 * ended: the scene saved with its copy of the picture, or given up).
 */
export function useChooseScenePicture(): () => Promise<ChooseScenePictureResult | undefined> {
  const runner = useWorkerRunner();
  const { platform } = useMediaQuery();
  const activityOverlay = ActivityOverlay.of();
  const picker = useImagePicker();
  const [accepted] = useState(() => new Set<string>());
  useEffect(
    () => () => {
      for (const path of accepted) picker.discardPickedPicture(path).catch((error: unknown) => logger.error('A picked picture could not be deleted', error));
      accepted.clear();
    },
    [accepted, picker],
  );
  const context: ChooserContext = {
    picker,
    navigator: useNavigator(),
    source: LightDashboardViewModelProvider.of(),
    tracking: Tracking.of(),
    texts: ScenesCommonTranslation.of(),
    okText: Translation.of().actionOk,
    doneText: CommonTranslation.of().actionDone,
    performActivity: (message, task) => activityOverlay.performActivity(message, task),
    extract: (picture) => extractPaletteAndShownCopy(picture, { runner, platform }),
  };
  return async () => {
    const result = await chooseScenePictureWith(context);
    if (result !== undefined) accepted.add(result.picture);
    return result;
  };
}
