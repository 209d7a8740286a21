/*
 * Draws a motionless copy of the home dashboard for a bridge whose rooms and zones are known but
 * whose state is not. The view model supplies the header title and the sections with their counts;
 * each section becomes a heading and a grid of loading cards. The scroll view lies under a footer
 * that overlaps it, and the extended view around both tells the footer when to offer more. Taps go
 * out through the router, on the navigator read here.
 */
import { AnimatedLoadingIndicator, cssColor, IconAction, Icons, LargeHeader, SectionHeader } from '../../ovx';
import { useNavigator } from '../../ui_toolkit';
import { CustomScrollView, OverlappingFooter, SliverCrossAxisConstrained, SliverToBoxAdapter } from '../../ui_utils';
import { BetaAppUiTranslation } from '../beta_app_ui_translation';
import { GroupCardsSliverGrid } from '../home/group_cards_sliver_grid';
import { BridgeConnectivityOverlayExtendedView } from './bridge_connectivity_overlay_extended_view';
import { ConnectingFooter } from './connecting_footer';
import type { BridgeConnectivityOverlayRouter } from './bridge_connectivity_overlay_router';
import type { BridgeConnectivityOverlayViewModel, CategoryCount } from './bridge_connectivity_overlay_view_model';
import { NeverScrollableScrollPhysics } from './never_scrollable_scroll_physics';
import { useAppearanceEvents } from './use_appearance_events';

/**
 * Shared with the page that asks for the link button, so a change here reaches that view too.
 */
export interface CoveringViewProps {
  readonly router: BridgeConnectivityOverlayRouter;
  readonly viewModel: BridgeConnectivityOverlayViewModel;
}

/** The home dashboard's card height, so that the placeholders stand where the cards will. */
const groupCardHeight = 96;
/**
 * Holds nothing that belongs to one view, so a single instance serves every render and the scroll
 * view gets the same object each time.
 */
const physics = new NeverScrollableScrollPhysics();

/**
 * In place of the home dashboard while the bridge's state has never been fetched: its header and a
 * loading placeholder for each room or zone it will show, under a footer saying the app connects.
 */
export function SkeletonViewBridgeConnectivityOverlay({ router, viewModel }: CoveringViewProps) {
  useAppearanceEvents('skeleton_overlay_appeared', 'skeleton_overlay_disappeared');
  const translation = BetaAppUiTranslation.of();
  // Read during render because a hook cannot be called from the tap handler that needs it.
  const navigator = useNavigator();
  return (
    <BridgeConnectivityOverlayExtendedView
      bridgeId={viewModel.bridgeId}
      builder={(isExtended) => (
        <div data-covering-view="skeleton" style={{ position: 'absolute', inset: 0, background: cssColor(0xff1f1f1f) }}>
            <OverlappingFooter
              builder={() => (
                <CustomScrollView physics={physics} style={{ position: 'absolute', inset: 0 }}>
                  <SliverToBoxAdapter>
                    <LargeHeader
                      title={viewModel.hasMultipleBridges ? viewModel.bridgeName : translation.homeDashboardDefaultTitle}
                      action={null}
                      leading={
                        viewModel.hasMultipleBridges ? (
                          <IconAction icon={Icons.bridgeSwitcher} style="transparent" label={translation.connectivityOverlaySwitchBridgeButton} onTap={() => void router.openBridgeSwitcher(navigator)} />
                        ) : undefined
                      }
                    />
                  </SliverToBoxAdapter>
                  {viewModel.groups.flatMap(buildGroupCards)}
                </CustomScrollView>
              )}
              footer={<ConnectingFooter router={router} viewModel={viewModel} isExtended={isExtended} tellsExpiredLogin />}
            />
        </div>
      )}
    />
  );
}

/** A section's heading and its placeholder cards; nothing for a section without rooms or zones. */
function buildGroupCards([category, count]: CategoryCount) {
  // The empty list disappears in the caller's flatMap, so a count of 0 leaves no lone heading
  // behind. A count of 3 gives one heading and one grid of three cards.
  if (count < 1) return [];
  return [
    <SliverCrossAxisConstrained key={`${category.name} header`} maxCrossAxisExtent={600}>
      <SliverToBoxAdapter>
        <SectionHeader title={category.name} />
      </SliverToBoxAdapter>
    </SliverCrossAxisConstrained>,
    <GroupCardsSliverGrid key={`${category.name} cards`} cardBuilder={buildGroupCard} cardCount={count} cardHeight={groupCardHeight} />,
  ];
}

/**
 * The index is enough as a key, since the cards are all alike and never change places.
 */
function buildGroupCard(index: number) {
  return <AnimatedLoadingIndicator key={index} radius={12} color={0x0cffffff} />;
}
