import { ActionFooter, BridgeAnimation, cssColor, FlowTemplate, HeadingSubtitle, ImageBox, Primitives } from '../../ovx';
import { useNavigator } from '../../ui_toolkit';
import { AnimatedSwitcher, ScreenViewName, Tracked } from '../../ui_utils';
import { BetaAppUiTranslation } from '../beta_app_ui_translation';
import { buildActionFooterButtons } from './action_footer_buttons';
import { BridgeConnectivityOverlayExtendedView } from './bridge_connectivity_overlay_extended_view';
import type { CoveringViewProps } from './skeleton_view_bridge_connectivity_overlay';

/** While the bridge is authorising the app or refuses it: a page asking for the bridge's link button, with more to read once extended. */
export function NotAuthorizedBridgeConnectivityOverlay({ router, viewModel }: CoveringViewProps) {
  const translation = BetaAppUiTranslation.of();
  const navigator = useNavigator();
  const { colors } = Primitives.of();
  return (
    <Tracked name={ScreenViewName.authorizationNeededOverlayAppeared}>
      <BridgeConnectivityOverlayExtendedView
        bridgeId={viewModel.bridgeId}
        builder={(isExtended) => {
          const buttons = buildActionFooterButtons(navigator, router, isExtended, translation, viewModel);
          return (
            // Opaque: a page of its own over the app, on the page background.
            <div data-covering-view="authorizing" style={{ position: 'absolute', inset: 0, background: cssColor(colors.surface1F) }}>
              <FlowTemplate
                image={<ImageBox image={<BridgeAnimation stage="pushlinking" />} />}
                body={
                  <AnimatedSwitcher
                    duration={300}
                    child={<HeadingSubtitle key={String(isExtended)} title={translation.connectivityOverlayAuthorizingTitle(viewModel.bridgeName)} subtitle={createSubtitle(translation, isExtended)} />}
                  />
                }
                footer={buttons.length > 0 ? <ActionFooter type="sticky" buttons={buttons} /> : undefined}
              />
            </div>
          );
        }}
      />
    </Tracked>
  );
}

/** The longer explanation, once the view is extended. */
function createSubtitle(translation: BetaAppUiTranslation, isExtended: boolean): string | undefined {
  return isExtended ? translation.connectivityOverlayAuthorizingSubtitle : undefined;
}
