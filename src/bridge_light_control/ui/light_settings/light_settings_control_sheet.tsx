/*
 * Shows one light's settings and runs editing, saving, deleting and leaving them. The outer
 * component decides whether the removal dialog shows, from the view model's flag and a deletion
 * flag that the page inside sets. The page keeps no copy of the edits; they go through the view
 * model's change callbacks. Save and delete run under an activity overlay and then leave through
 * the router, unless the page has gone meanwhile. A refusal becomes a warning banner and does not
 * close the sheet.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityOverlay, CommonTranslation, PowerOnBehaviorLightSettingsSection, ProductArchetypeDisplay, showCancelConfirmation, thingName } from '../../../common_ui';
import type { CustomPowerOnBehaviorLightState } from '../../../light_state';
import { LightsTranslation } from '../../../lights';
import {
  ActionFooter,
  Appearance,
  BannerHandler,
  BannerHost,
  ControlSheetTemplate,
  ListItem,
  MessageBanner,
  SliverListItemGroup,
  TextButton,
  widthClassOf,
} from '../../../ovx';
import { useMediaQuery, useNavigator, WillPopScope, type ScrollController, useLatest } from '../../../ui_toolkit';
import { ScreenViewName, SliverToBoxAdapter, Tracked } from '../../../ui_utils';
import { Exception } from '../../../utils';
import { BridgeLightControlTranslation } from '../../bridge_light_control_translation';
import { LightRemovedOverlay } from '../light_info/light_removed_overlay';
import type { BridgeLightSettingsRouter } from './bridge_light_settings_router';
import type { LightSettingsViewModel } from './light_settings_view_model';

export interface LightSettingsControlSheetProps {
  /**
   * Some of the router's functions are handed over detached, such as `close` and `showLightInfo`,
   * so they must work without `this` being the router.
   */
  readonly router: BridgeLightSettingsRouter;
  readonly viewModel: LightSettingsViewModel;
  readonly scrollController: ScrollController;
}

/**
 * One light's settings: its name and type, its power-on behaviour, the way to its info and its
 * deletion. Edits wait for Save; leaving with edits asks first. A light removed elsewhere turns the
 * sheet into a dialog whose only way on closes it; the user's own deletion never shows that dialog.
 */
export function LightSettingsControlSheet(props: LightSettingsControlSheetProps) {
  // Held out here because the dialog around the page depends on it, while the page starts the
  // deletion.
  const [isDeleting, setDeleting] = useState(false);
  // The user's own deletion can also take the light out of the store and make
  // `deletedWhileEditing` true. With `isDeleting` true the result is still false, so no dialog;
  // with it false the same change brings up the dialog.
  const removedElsewhere = props.viewModel.deletedWhileEditing && !isDeleting;
  return (
    <Tracked name={ScreenViewName.lightSettingsOpened}>
      <LightRemovedOverlay removed={removedElsewhere} onGotIt={props.router.close}>
        <BannerHost>
          <LightSettingsPage {...props} removedElsewhere={removedElsewhere} setDeleting={setDeleting} />
        </BannerHost>
      </LightRemovedOverlay>
    </Tracked>
  );
}

interface LightSettingsPageProps extends LightSettingsControlSheetProps {
  /**
   * Passed down rather than worked out again, so the dialog and the page's back handling follow
   * the same value.
   */
  readonly removedElsewhere: boolean;
  readonly setDeleting: (deleting: boolean) => void;
}

function LightSettingsPage({ router, viewModel, scrollController, removedElsewhere, setDeleting }: LightSettingsPageProps) {
  const texts = BridgeLightControlTranslation.of();
  const lightsTexts = LightsTranslation.of();
  const commonTexts = CommonTranslation.of();
  const navigator = useNavigator();
  const activityOverlay = ActivityOverlay.of();
  const banners = BannerHandler.of();
  const { size } = useMediaQuery();
  // Tells code that resumes after an await whether the page is still mounted. As a ref it gives
  // closures from an earlier render the current value.
  const shown = useRef(true);
  const latest = useLatest(viewModel);
  useEffect(() => {
    // Set again here because React's strict mode runs the cleanup and then the effect once more in
    // development; the initial value alone would leave it false.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  // Once per opening: the section shows only after the light's power-on behaviour has been read.
  useEffect(() => latest.current.fetchPowerOnBehavior(), []);

  const warn = (title: string, key: string) => banners.addBanner(<MessageBanner title={title} type="warning" />, { key });
  /** Runs `task`, turning a refusal (an exception) into the warning banner; programming errors pass on. */
  const withFailureBanner = async (task: () => Promise<void>, failure: () => void) => {
    try {
      // Awaited inside the `try`, so that a rejected promise reaches the `catch` below.
      await task();
    } catch (error) {
      if (!(error instanceof Exception)) throw error;
      failure();
    }
  };
  const onSave = () =>
    withFailureBanner(
      async () => {
        // Saving does not clear the pending edits, so after a refusal another Save sends all of
        // them again, also those already accepted.
        await activityOverlay.performActivity(lightsTexts.homeSetupSaving, () => latest.current.save());
        if (shown.current) router.close();
      },
      () => warn(texts.homeSetupLightSettingsEditFailedMessage, 'Light edit failed'),
    );
  const onDelete = () =>
    withFailureBanner(
      async () => {
        // Declining ends here, before the flag is set: nothing is sent and no banner appears.
        if (!(await router.showDeleteConfirmation())) return;
        // Must come before the removal: the light may leave the store before the awaited call
        // returns, and the dialog would then appear for the user's own deletion.
        setDeleting(true);
        await activityOverlay.performActivity(texts.homeSetupLightSettingsDeleteConfirmationActivityMessage, () => latest.current.delete());
        if (shown.current) router.closeAfterDeletion();
      },
      () => {
        // The light was not deleted, so a later removal elsewhere must bring up the dialog again.
        // After a success the flag stays set.
        if (shown.current) setDeleting(false);
        warn(texts.homeSetupLightSettingsDeleteFailedMessage, 'Light deletion failed');
      },
    );
  const editNameAndType = async () => {
    // Starts from the shown values, so an earlier unsaved edit is offered again instead of the
    // stored name or type.
    const result = await router.showNameAndTypeSelection(viewModel.name, viewModel.archetype);
    if (result === undefined || !shown.current) return;
    // A part left undefined is not written, which keeps it out of the pending edits and so out of
    // Save.
    if (result.type !== undefined) latest.current.changeArchetype(result.type);
    if (result.name !== undefined) latest.current.changeName(result.name);
  };
  const pickCustomState = (): Promise<CustomPowerOnBehaviorLightState | undefined> => {
    // Checked when the user picks, not when the page rendered, because a stream may have started
    // since. While streaming, the picker stays closed and the result is undefined.
    if (!latest.current.isStreaming) return router.pickCustomPowerOnBehavior();
    warn(texts.lightSettingsPowerOnBehaviorSectionShowCustomPowerOnBehaviorWhenStreamingFailure, 'Custom UDS setting on streaming light not allowed');
    return Promise.resolve(undefined);
  };
  const onWillPop = async () => {
    // With the removal dialog up, going back is refused before the edits are looked at, so the
    // discard question cannot appear as well.
    if (removedElsewhere) return false;
    // Without edits this is true at once; with edits the answer to the confirmation decides.
    return !latest.current.dirty || showCancelConfirmation(navigator);
  };

  const { showGradientStripSetup } = router;
  const rows = [
    ...(showGradientStripSetup !== undefined && viewModel.isTvStrip
      ? [<ListItem key="guide" title={texts.homeSetupLightSettingsTvStripInstallationGuideButton} onTap={showGradientStripSetup} />]
      : []),
    <ListItem key="info" title={texts.lightSettingsLightInfoTitle} onTap={router.showLightInfo} />,
  ];
  return (
    <WillPopScope onWillPop={onWillPop}>
      <ControlSheetTemplate.save
        title={texts.homeSetupLightSettingsTitle}
        scrollController={scrollController}
        onSave={viewModel.dirty ? () => void onSave() : undefined}
        slivers={
          <>
            <SliverToBoxAdapter>
              <Appearance
                style={widthClassOf(size.width) === 'xs' ? 'small' : 'normal'}
                icon={ProductArchetypeDisplay.icon(viewModel.archetype)}
                title={thingName(viewModel.name, 'light', commonTexts)}
                editLabel={commonTexts.lightNameAndTypeSelectionNameAndTypeSelectionTitle}
                onEdit={() => void editNameAndType()}
              />
            </SliverToBoxAdapter>
            {viewModel.powerOnBehavior !== undefined && (
              <PowerOnBehaviorLightSettingsSection
                viewModel={viewModel.powerOnBehavior}
                supportsCustomUds={viewModel.supportsCustomUds}
                isOnOffSwitch={viewModel.isOnOffSwitch}
                enabled
                pickCustomState={pickCustomState}
              />
            )}
            <SliverListItemGroup items={rows} />
            <SliverToBoxAdapter>
              <ActionFooter type="nonSticky" buttons={[<TextButton key="delete" text={texts.homeSetupLightSettingsDeleteButton} style="destroy" onTap={() => void onDelete()} />]} />
            </SliverToBoxAdapter>
          </>
        }
      />
    </WillPopScope>
  );
}
