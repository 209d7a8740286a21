/*
 * Shows the entertainment areas of the active bridge, or an invitation page when it has none, and
 * opens the flows that create, edit and delete them. Control enters at showEntertainmentSetup,
 * which starts a creation directly or pushes a modal page holding a navigator of its own. The
 * first route there is EntertainmentOverview, which reads the store, builds the view model and
 * hands it with a router to the page components. Those report closing, creating and editing
 * through the router, while a deletion runs through the remove callback of the area's view model.
 */
import { useRef, useState } from 'react';
import type { Dispatcher } from '../../common_state';
import { ActivityOverlay, CommonTranslation, showDeleteConfirmationActionSheet, thingName, type EntertainmentSetupBuilder } from '../../common_ui';
import { createHomeIntermediateModel } from '../../bridge_light_control';
import { enableEntertainmentAreaTypeSelection, type FeatureConfig } from '../../feature_toggles';
import type { EntertainmentConfigurationId } from '../../light_state';
import {
  BannerHandler,
  BannerHost,
  CollapsedHeaderScope,
  EmptySettingsPageTemplate,
  LabelOverride,
  LabelOverrideWithIcon,
  ListItem,
  MessageBanner,
  SettingsPageTemplate,
  showModal,
  SliverListItemGroup,
  StylizedText,
  TextButton,
} from '../../ovx';
import { Navigator, PlatformPageRoute, useAppDispatch, useAppSelector, useFeatureConfiguration, useModalRoute, useNavigator } from '../../ui_toolkit';
import { Tracking, useHeroController } from '../../ui_utils';
import { Exception } from '../../utils';
import { EntertainmentTranslation } from '../entertainment_translation';
import type { EntertainmentState } from '../state/entertainment_state';
import { AreaPicture } from './creation/area_picture';
import { showEntertainmentConfigurationCreationFlow, useEntertainmentCreationContext, type EntertainmentCreationContext } from './creation/show_entertainment_configuration_creation_flow';
import { iconForConfigurationType, useConfigurationEditOpener } from './editing/configuration_edit_control_sheet';
import type { EntertainmentScreensState } from './editing/entertainment_screens_state';
import { EntertainmentOverviewViewModel, type EntertainmentConfigurationViewModel } from './entertainment_overview_view_model';

/** What the set-up reads of the store when it opens. */
export type EntertainmentSetupStoreState = Pick<EntertainmentScreensState, 'activeHome' | 'bridgeLightControlState' | 'entertainment' | 'lights'>;

/**
 * Both exported strings serve as banner keys and are not the text on screen, which comes from the
 * translations.
 */
export const noCapableLightsBannerKey = "Can't create entertainment area. No entertainment capable lights.";
export const deletionFailedBannerKey = 'Entertainment configuration deletion failed';
const emptyPicture = 'packages/entertainment/images/no-entertainment-area.webp';

/** The three ways out of the overview. */
export interface EntertainmentOverviewRouter {
  readonly onClose: () => void;
  readonly onCreate: () => void;
  readonly onEdit: (id: EntertainmentConfigurationId) => void;
}

/** Starts a creation, or refuses it with a banner when no light of the bridge can render a stream. */
function useStartCreation(containsEntertainmentCapableLights: boolean, onCreate: () => void): () => void {
  // The three lookups run while rendering, and the returned function uses their results later,
  // when the user taps.
  const texts = EntertainmentTranslation.of();
  const tracking = Tracking.of();
  const banners = BannerHandler.of();
  return () => {
    // The check happens at the tap and the button stays enabled, so the user learns the reason
    // from the banner. The value is the one of the last render.
    if (containsEntertainmentCapableLights) {
      tracking.logEvent('entertainment_area_creation_flow_opened');
      onCreate();
      return;
    }
    // The refused attempt is logged under a name of its own, so it does not count as an opened
    // flow.
    tracking.logEvent('entertainment_area_creation_flow_opening_failed', { reason: 'no_entertainment_capable_lights' });
    banners.addBanner(<MessageBanner type="attention" title={texts.entertainmentOverviewNeedColorLightsToCreateNewAreaMessage} />, { key: noCapableLightsBannerKey });
  };
}

export interface EmptyEntertainmentOverviewProps {
  /**
   * False does not hide or disable the create button; it makes a tap end in the attention banner.
   */
  readonly containsEntertainmentCapableLights: boolean;
  readonly onCreate: () => void;
  readonly onClose: () => void;
}

/** No area yet: the invitation to create the first. */
export function EmptyEntertainmentOverview({ containsEntertainmentCapableLights, onCreate, onClose }: EmptyEntertainmentOverviewProps) {
  // The page body is a separate component so that its BannerHandler.of() runs below this
  // BannerHost. A component cannot read a context from a provider that it renders itself, so
  // merging the two would lose the host.
  return (
    <BannerHost>
      <EmptyOverviewPage containsEntertainmentCapableLights={containsEntertainmentCapableLights} onCreate={onCreate} onClose={onClose} />
    </BannerHost>
  );
}

function EmptyOverviewPage({ containsEntertainmentCapableLights, onCreate, onClose }: EmptyEntertainmentOverviewProps) {
  const texts = EntertainmentTranslation.of();
  const startCreation = useStartCreation(containsEntertainmentCapableLights, onCreate);
  return (
    <EmptySettingsPageTemplate
      headerTitle={texts.entertainmentOverviewTitle}
      onBack={onClose}
      title={<StylizedText text={texts.entertainmentOverviewEmptyTitle} />}
      subtitle={<StylizedText text={texts.entertainmentOverviewEmptySubtitle} />}
      image={<AreaPicture assetKey={emptyPicture} />}
      actions={[<TextButton key="create" text={texts.entertainmentOverviewEmptyCreateAreaButtonTitle} style="confirm" onTap={startCreation} />]}
    />
  );
}

export interface EntertainmentOverviewScreenProps {
  readonly viewModel: EntertainmentOverviewViewModel;
  readonly router: EntertainmentOverviewRouter;
}

/** The list of the active bridge's areas: a tap edits one, a swipe deletes it after asking, the add action creates one. */
export function NonEmptyEntertainmentOverviewScreen({ viewModel, router }: EntertainmentOverviewScreenProps) {
  return (
    <BannerHost>
      <OverviewList viewModel={viewModel} router={router} />
    </BannerHost>
  );
}

/**
 * Sits below the BannerHost of the screen for the same reason as the empty page: both the refused
 * creation and the failed deletion add banners to it.
 */
function OverviewList({ viewModel, router }: EntertainmentOverviewScreenProps) {
  const texts = EntertainmentTranslation.of();
  const common = CommonTranslation.of();
  const navigator = useNavigator();
  const activity = ActivityOverlay.of();
  const banners = BannerHandler.of();
  // The flag only changes the row's label: with it the type's icon stands beside the name, without
  // it the name alone is cut to one line.
  const typeSelection = useFeatureConfiguration<FeatureConfig>().get(enableEntertainmentAreaTypeSelection);
  const startCreation = useStartCreation(viewModel.containsEntertainmentCapableLights, router.onCreate);
  // The boolean answers the row's confirmDismiss: true only after the deletion has completed,
  // false when the user declines or the deletion fails, so that the row is not dismissed while its
  // area still exists.
  const deleteConfiguration = async (area: EntertainmentConfigurationViewModel): Promise<boolean> => {
    try {
      if (!(await showDeleteConfirmationActionSheet(navigator, texts.entertainmentEditDeletingConfirmationMessage))) return false;
      // The function itself is passed, not its promise, so the activity decides when the deletion
      // starts. It can be handed over detached because remove is a closure that does not use this.
      await activity.performActivity(texts.entertainmentEditDeletingInProgressMessage, area.remove);
      return true;
    } catch (error) {
      // Only the app's own Exception becomes a banner. Anything else, such as a TypeError from a
      // programming mistake, is thrown on and rejects the promise given to confirmDismiss.
      if (!(error instanceof Exception)) throw error;
      banners.addBanner(<MessageBanner type="warning" title={texts.entertainmentEditDeletingGenericFailureMessage} />, { key: deletionFailedBannerKey });
      return false;
    }
  };
  return (
    <SettingsPageTemplate
      title={texts.entertainmentOverviewTitle}
      onBack={router.onClose}
      onAdd={startCreation}
      slivers={
        <SliverListItemGroup
          items={viewModel.configurations.map((area) => {
            const name = thingName(area.name, 'area', common);
            // The key is the id's string and not the list position, so when the second of three
            // areas goes, React keeps the third row's state with the third area.
            return (
              <ListItem.short
                key={area.id.id}
                label={typeSelection ? <LabelOverrideWithIcon icon={iconForConfigurationType(area.type)} title={name} /> : <LabelOverride title={name} maxLinesTitle={1} />}
                onTap={() => router.onEdit(area.id)}
                confirmDismiss={() => deleteConfiguration(area)}
              />
            );
          })}
        />
      }
    />
  );
}

/** The empty page without areas, the list with them. */
export function EntertainmentOverviewScreen({ viewModel, router }: EntertainmentOverviewScreenProps) {
  // The length counts areas of the active bridge, since the view model has already filtered them.
  // Deleting the last one therefore switches to the empty page as soon as the store changes.
  return viewModel.configurations.length === 0 ? (
    <EmptyEntertainmentOverview containsEntertainmentCapableLights={viewModel.containsEntertainmentCapableLights} onCreate={router.onCreate} onClose={router.onClose} />
  ) : (
    <NonEmptyEntertainmentOverviewScreen viewModel={viewModel} router={router} />
  );
}

/** The overview over the store: creation and editing open from the page's own navigator. */
export function EntertainmentOverview({ onClose }: { readonly onClose: () => void }) {
  const dispatcher = useAppDispatch<Dispatcher>();
  const tracking = Tracking.of();
  const navigator = useNavigator();
  const creation = useEntertainmentCreationContext();
  const openEdit = useConfigurationEditOpener();
  const entertainment = useAppSelector((state: EntertainmentScreensState) => state.entertainment);
  const activeHome = useAppSelector((state: EntertainmentScreensState) => state.activeHome);
  // A new model with new callbacks is built on every render. The ref keeps the earlier instance
  // while equals finds no difference, so the screen below gets a stable reference. The kept model
  // also keeps its earlier remove callbacks, with the dispatcher and tracking they captured.
  const built = EntertainmentOverviewViewModel.fromState(activeHome, dispatcher, entertainment, (name, args) => tracking.logEvent(name, args));
  const kept = useRef(built);
  if (!kept.current.equals(built)) kept.current = built;
  // Creation and editing return promises that are dropped with void: the overview does not wait
  // for either flow, and their outcome reaches it through the store selectors above.
  const router: EntertainmentOverviewRouter = {
    onClose,
    onCreate: () => void showEntertainmentConfigurationCreationFlow(creation),
    onEdit: (id) => void openEdit(navigator, id),
  };
  return <EntertainmentOverviewScreen viewModel={kept.current} router={router} />;
}

/** The overview on a navigator of its own, whose collapsed headers fly only among its pages. */
export function ModalEntertainmentOverview({ onClose }: { readonly onClose: () => void }) {
  const heroController = useHeroController();
  // The outer arrow is React's lazy initialiser and the inner one is the route factory that ends
  // up in the state. With a single arrow React would call it and store the route itself. The
  // factory keeps its identity across renders, and it holds the onClose of the first render, so
  // callers must pass one that stays valid.
  const [initialRoute] = useState(() => () => new PlatformPageRoute({ builder: () => <EntertainmentOverview onClose={onClose} />, settings: { name: '/' } }));
  return (
    <CollapsedHeaderScope prefix="entertainment_area_modal">
      <ActivityOverlay>
        <Navigator initialRoute={initialRoute} observers={[heroController]} />
      </ActivityOverlay>
    </CollapsedHeaderScope>
  );
}

/**
 * The entertainment set-up: the creation flow at once while the store holds no area at all, else
 * the overview as a full-screen page (kept while covered). Completes once what it opened has closed.
 */
export async function showEntertainmentSetup(context: EntertainmentCreationContext, entertainment: () => EntertainmentState): Promise<void> {
  // This counts the areas of every bridge, whereas the overview lists those of the active one.
  // With a single area on another bridge, the length is 1, the modal opens, and it shows the empty
  // page.
  if (entertainment().configurations.length === 0) return showEntertainmentConfigurationCreationFlow(context);
  // Only the navigator of the context is used on this path. The overview obtains its own creation
  // context through useEntertainmentCreationContext, inside the modal's navigator.
  await showModal<void>(context.navigator, () => <ModalOverviewPage />, { alwaysFullScreen: true });
}

/** The set-up the app tree hands the screens that continue with entertainment, over the store given at start-up. */
export function createEntertainmentSetupBuilder(store: { readonly state: EntertainmentSetupStoreState }, dispatch: (action: object) => void): EntertainmentSetupBuilder {
  return {
    showEntertainmentSetup: (navigator) => {
      // The active home and its light ids are read once, when the set-up opens. The lights and the
      // entertainment state are passed as functions instead, so each call reads what the store
      // holds at that moment.
      const { activeHome, bridgeLightControlState } = store.state;
      const homeLightIds = createHomeIntermediateModel(activeHome, bridgeLightControlState).lights;
      return showEntertainmentSetup({ navigator, homeLightIds, currentLights: () => store.state.lights, dispatch }, () => store.state.entertainment);
    },
  };
}

function ModalOverviewPage() {
  // This is the route of the modal on the outer navigator, not a route of the navigator nested in
  // the overview.
  const route = useModalRoute();
  return (
    <ModalEntertainmentOverview
      onClose={() => {
        // A pop removes the topmost route, so the check keeps a repeated or late close from
        // removing some other page than this modal.
        if (route.isCurrent) route.navigator?.pop();
      }}
    />
  );
}
