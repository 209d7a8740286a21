/*
 * Draws the scene editor from a view model and a router and turns taps into calls on one or the
 * other. The outer component chooses whether the removal overlay covers the editor; the inner one
 * builds the slivers and hands them to a page builder, which supplies the surrounding sheet or
 * flow page. Handlers that wait for a sheet read the view model and router through a ref to the
 * latest render, because both can be replaced meanwhile. The first frame starts the opening steps:
 * a picture where the router offers one, then the name of a new scene.
 */
import { useLayoutEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { LightsSubtitlesViewModel, SceneEditResult, SimpleLightCardsList, type LightStateHeaderViewModel, type SceneEditViewModel } from '../../basic_light_control_ui';
import { ActivityOverlay, CommonTranslation, thingName } from '../../common_ui';
import { allowSettingDynamicSceneSpeed } from '../../feature_toggles';
import {
  ActionFooter,
  Appearance,
  BackgroundType,
  BannerHandler,
  BannerHost,
  LabelOverride,
  ListItem,
  MessageBanner,
  OverlayPresenter,
  Slider,
  SliverListItemGroup,
  SliverListItemGroupStyle,
  SliverListItemGroupStyleData,
  TextAction,
  TextButton,
  Thumbnail,
  widthClassOf,
} from '../../ovx';
import { Translation } from '../../translations';
import { useFrameScheduler, useMediaQuery, WillPopScope, type ScrollController, useLatest } from '../../ui_toolkit';
import { observeFrom, PinOnChange, representativeColors, ScreenViewName, SliverToBoxAdapter, Tracked, Tracking, WidgetLifecycle } from '../../ui_utils';
import { deepEquals, logger, type UIColor } from '../../utils';
import { ScenesCommonTranslation } from '../scenes_common_translation';
import type { ImprovedSceneEditRouter } from './improved_scene_edit_router';
import type { SceneEditPageBuilder } from './scene_edit_page_builder';
import { sceneEditOperations } from './scene_edit_operations';
import { getSceneRemovedOverlay } from './scene_removed_overlay';

export interface ImprovedSceneEditScreenProps {
  readonly viewModel: SceneEditViewModel;
  /**
   * A new object at each render of the parent, so code that awaits must not hold on to the one it
   * started with.
   */
  readonly router: ImprovedSceneEditRouter;
  /** The lane of light cards, shared with the light details opened from it. */
  readonly scrollController: ScrollController;
  /**
   * Called as a plain function during render, not mounted as a component. A builder that needs
   * hooks has to put them in a component of its own, since hooks called directly would join those
   * of SceneEditContent.
   */
  readonly pageBuilder: SceneEditPageBuilder;
}

/** How long a new scene's editor waits after its first frame before it asks for the name. */
export const initialNameSheetDelayMs = 400;

const sceneGradientOf = (header: LightStateHeaderViewModel): readonly UIColor[] => representativeColors(header.colors, 4);

/** The scene's gradient, worked out again only when the lights' header changes by value. */
function useSceneGradient(header: LightStateHeaderViewModel): readonly UIColor[] {
  const [kept, setKept] = useState(() => ({ header, gradient: sceneGradientOf(header) }));
  // Handing back the kept array also keeps its identity stable while the header is equal by value.
  if (deepEquals(kept.header, header)) return kept.gradient;
  const next = { header, gradient: sceneGradientOf(header) };
  // Setting state during render makes React run the component again at once. The second pass finds
  // the header equal to the kept one and stops there; a header that did not equal its own rebuilt
  // copy would loop.
  setKept(next);
  return next.gradient;
}

/** The transparent list group's rows: a title above a body, then a gap. */
function ListItemWithBody({ title, children }: { readonly title: string; readonly children: ReactNode }) {
  return (
    <div>
      <ListItem.flexible label={<LabelOverride title={title} />} />
      {children}
      <div style={{ height: 16 }} />
    </div>
  );
}

/**
 * The scene editor: name and picture, scene brightness, the optional speed entry and the lights,
 * with Save, Cancel and, for a stored scene, Reset and Delete. Every control acts on the lights at
 * once; the scene changes only on Save. A scene deleted elsewhere blocks the editor under a
 * dialog whose only action closes it.
 */
export function ImprovedSceneEditScreen(props: ImprovedSceneEditScreenProps) {
  const translation = Translation.of();
  const { closeWithResult } = props.router;
  // Closing from the overlay passes no result, unlike Cancel, which passes
  // SceneEditResult.canceled.
  const removed = props.viewModel.stillExists ? undefined : getSceneRemovedOverlay(translation, () => closeWithResult());
  return (
    <Tracked name={ScreenViewName.sceneEditOpened}>
      <OverlayPresenter overlay={removed}>
        <BannerHost>
          <SceneEditContent {...props} />
        </BannerHost>
      </OverlayPresenter>
    </Tracked>
  );
}

/**
 * Separate from ImprovedSceneEditScreen because BannerHandler.of() has to run below the BannerHost
 * rendered there.
 */
function SceneEditContent({ viewModel, router, scrollController, pageBuilder }: ImprovedSceneEditScreenProps) {
  const translation = Translation.of();
  const texts = ScenesCommonTranslation.of();
  const activityOverlay = ActivityOverlay.of();
  const banners = BannerHandler.of();
  const tracking = Tracking.of();
  const scheduler = useFrameScheduler();
  const { size } = useMediaQuery();
  const speedAllowed = observeFrom(allowSettingDynamicSceneSpeed);
  const header = viewModel.lights.getDimmableViewModel();
  const sceneGradient = useSceneGradient(header);
  const latest = useLatest({ viewModel, router });
  // Tells a handler resuming after an await whether the editor is still on screen; without the
  // check it could change a scene whose editor is gone.
  const mounted = useRef(true);
  useLayoutEffect(() => {
    // Set again on every mount, not just by useRef(true): React's strict mode runs cleanup and
    // setup twice in development, which would otherwise leave the flag false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const operations = sceneEditOperations({
    // A getter, so Reset and Delete take their action from the view model current at the tap. Save
    // reads it once and uses that same one to the end.
    viewModel: () => latest.current.viewModel,
    router,
    performActivity: (message, task) => activityOverlay.performActivity(message, task),
    warn: (title, key) => banners.addBanner(<MessageBanner title={title} type="warning" />, { key }),
    tracking,
    translation,
    texts,
  });
  const editName = async () => {
    const name = await latest.current.router.editName(latest.current.viewModel.name);
    // Undefined means the sheet was closed and the name stays. The view model is read again here
    // because the one that supplied the starting name may have been replaced while the sheet was
    // open.
    if (name !== undefined && mounted.current) latest.current.viewModel.changeName(name);
  };
  // A picture first for an editor that starts from one (giving up closes it), then a new scene's name.
  const onFirstFrame = async () => {
    const { choosePicture } = latest.current.router;
    if (choosePicture !== undefined) {
      let chosen;
      // Covers the choosing alone; an error from applying the palette or picture below is not
      // swallowed.
      try {
        chosen = await choosePicture();
      } catch (error) {
        // The editor stays open, without the picture's palette and without asking for a name.
        logger.warn('The scene picture could not be chosen', error);
        return;
      }
      if (!mounted.current) return;
      // Giving up the picture closes straight away, without the confirmation Cancel may ask for.
      if (chosen === undefined) return latest.current.router.closeWithResult(SceneEditResult.canceled);
      latest.current.viewModel.changePalette(chosen.palette);
      latest.current.viewModel.changeUserPicture(chosen.picture);
    }
    // A stored scene already has a name, so its opening steps end here.
    if (!latest.current.viewModel.isNew) return;
    await new Promise<void>((resolve) => scheduler.after(initialNameSheetDelayMs, resolve));
    // The editor may have been closed during the delay, and a name sheet would then open over
    // whatever followed it.
    if (mounted.current) await editName();
  };
  // Compared with false on purpose: a new scene has sceneIsEdited undefined, which counts as
  // something to lose, so it asks too. Only an explicit false leaves without a question.
  const asksBeforeLeaving = viewModel.sceneIsEdited !== false;
  // True lets the pop go ahead; false keeps the editor open.
  const onWillPop = async () => !asksBeforeLeaving || (await latest.current.router.confirmCancel());
  const cancel = async () => {
    // Logged at the tap, before the question, so it is recorded even when the user then decides to
    // stay.
    tracking.logEvent('scene_cancel');
    if (!asksBeforeLeaving || (await latest.current.router.confirmCancel())) latest.current.router.closeWithResult(SceneEditResult.canceled);
  };
  const cancelAction = <TextAction text={translation.commonCancel} style="quiet" onTap={() => void cancel()} />;

  const nameTile = (
    <SliverToBoxAdapter key="name">
      <Appearance
        title={thingName(viewModel.name, 'scene', CommonTranslation.of())}
        style={widthClassOf(size.width) === 'xs' ? 'small' : 'normal'}
        thumbnail={<Thumbnail {...(viewModel.thumbnail ?? { colors: sceneGradient })} />}
        editLabel={texts.sceneEditNamingTitle}
        onEdit={() => void editName()}
      />
    </SliverToBoxAdapter>
  );
  // A header that is off puts the slider at 0 whatever brightness it holds: off with 0.6 shows 0,
  // on with 0.6 shows 0.6.
  const rows: ReactElement[] = [
    <ListItemWithBody key="brightness" title={texts.sceneEditSceneBrightnessTitle}>
      <PinOnChange
        onChange={header.brightnessChanger}
        builder={({ pin, unpin, onChange }) => (
          <div style={{ padding: '0 16px' }}>
            <Slider
              value={header.isOn ? header.brightness : 0}
              onChanged={onChange}
              label={texts.sceneEditSceneBrightnessTitle}
              onSliderEngaged={pin}
              onSliderDisengaged={() => {
                // The pin is released before the end of the change is reported; the report is
                // optional and skipped when the header has no handler.
                unpin();
                header.brightnessChangeEnded?.();
              }}
            />
          </div>
        )}
      />
    </ListItemWithBody>,
  ];
  const { changeSpeed } = viewModel;
  const { editSpeed } = router;
  // Three separate conditions: the feature toggle, a view model that permits a speed change, and a
  // router that can open the sheet, which needs a stored scene and a provider creator.
  if (speedAllowed && changeSpeed !== undefined && editSpeed !== undefined) {
    const onSpeed = async () => {
      const speed = await editSpeed();
      // Tested against undefined rather than for truthiness, because 0 is a valid slider position.
      if (speed !== undefined && mounted.current) changeSpeed(speed);
    };
    rows.push(<ListItem key="speed" title={texts.dynamicSceneSpeedEditTitle} onTap={() => void onSpeed()} />);
  }
  rows.push(
    <ListItemWithBody key="lights" title={texts.sceneEditLightsTitle}>
      <SimpleLightCardsList
        onLightTap={(lightId) => void latest.current.router.openLightDetails(lightId)}
        reorderable={false}
        scrollController={scrollController}
        wiggle={false}
        showsPopupDimmer
        lightsSubtitlesViewModel={LightsSubtitlesViewModel.empty}
      />
    </ListItemWithBody>,
  );
  // The order matters beyond layout: the flow page picks each sliver's entrance animation by its
  // index and reuses its key.
  const slivers = [
    nameTile,
    <SliverListItemGroupStyle key="settings" data={transparentGroups}>
      <SliverListItemGroup items={rows} />
    </SliverListItemGroupStyle>,
  ];
  const buttons = [
    ...(viewModel.reset !== undefined ? [<TextButton key="reset" text={texts.sceneEditResetSceneButton} style="secondary" onTap={() => void operations.reset()} />] : []),
    ...(viewModel.delete !== undefined ? [<TextButton key="delete" text={texts.sceneEditDeleteSceneButton} style="destroy" onTap={() => void operations.delete()} />] : []),
  ];
  // A view model with neither action gets no footer sliver, rather than an empty one.
  if (buttons.length > 0) {
    slivers.push(
      <SliverToBoxAdapter key="actions">
        <ActionFooter type="nonSticky" buttons={buttons} />
      </SliverToBoxAdapter>,
    );
  }
  const title = viewModel.isNew ? texts.sceneCreateTitle : texts.sceneEditTitle;
  return (
    <WidgetLifecycle onFirstFrame={() => void onFirstFrame()}>
      <WillPopScope onWillPop={onWillPop}>{pageBuilder(title, sceneGradient, () => void operations.save(), cancelAction, slivers)}</WillPopScope>
    </WidgetLifecycle>
  );
}

/**
 * Declared after its use, which works because it is read only at render, once the module has been
 * evaluated. One shared instance serves all renders.
 */
const transparentGroups = new SliverListItemGroupStyleData(BackgroundType.transparent);
