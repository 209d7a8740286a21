/*
 * Draws the guidance sheet's content: a heading and two picture cards inside a template with a
 * close button. It holds no state and knows no video addresses; a tap on a card goes straight to
 * the matching router callback, and the caller decides what that opens. The scroll controller also
 * comes from the caller and is passed on to the template.
 */
import { CardsSliverList, ControlSheetTemplate, HeadingSubtitle, IconAction, Icons, ImageCard } from '../../../ovx';
import type { ScrollController } from '../../../ui_toolkit';
import { SliverToBoxAdapter } from '../../../ui_utils';
import { BridgeLightControlTranslation } from '../../bridge_light_control_translation';
import type { GradientTubeGuidanceRouter } from './gradient_tube_guidance_router';

/** A card's picture, covering it, with the play sign in its upper end corner; the sign is drawn only, the card takes the tap. */
function TubePicture({ fileName }: { readonly fileName: string }) {
  // The wrapper fills its nearest positioned ancestor, so the card has to provide one. Image and
  // sign are hidden from assistive technology, which leaves the card's title to name it.
  return (
    <div style={{ position: 'absolute', inset: 0 }}>
      <img src={`/packages/bridge_light_control/images/${fileName}`} alt="" draggable={false} style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }} />
      <div aria-hidden style={{ position: 'absolute', top: 16, insetInlineEnd: 16, pointerEvents: 'none' }}>
        <IconAction icon={Icons.start} style="contrast" label="" />
      </div>
    </div>
  );
}

export interface GradientTubeGuidanceControlSheetProps {
  /**
   * Its functions are handed to the cards detached from the object, so an implementation must not
   * rely on "this".
   */
  readonly router: GradientTubeGuidanceRouter;
  readonly scrollController: ScrollController;
}

/** How to mount a gradient tube: a card per kind of surface, each opening its installation video. */
export function GradientTubeGuidanceControlSheet({ router, scrollController }: GradientTubeGuidanceControlSheetProps) {
  const t = BridgeLightControlTranslation.of();
  return (
    <ControlSheetTemplate.close
      title={t.homeSetupConfiguringLightsTubeGuidanceScreenTitle}
      scrollController={scrollController}
      addBottomMargin={false}
      slivers={
        <>
          <SliverToBoxAdapter>
            <HeadingSubtitle title={t.homeSetupConfiguringLightsTubeGuidanceTitle} />
          </SliverToBoxAdapter>
          <CardsSliverList
            cards={[
              <ImageCard key="flat" title={t.homeSetupConfiguringLightsTubeGuidanceFlatSurfaceCardTitle} image={<TubePicture fileName="install_gradient_tube.webp" />} onTap={router.openFlatSurfaceVideo} />,
              <ImageCard key="vertical" title={t.homeSetupConfiguringLightsTubeGuidanceVerticalSurfaceCardTitle} image={<TubePicture fileName="mount_gradient_tube.webp" />} onTap={router.openVerticalSurfaceVideo} />,
            ]}
          />
        </>
      }
    />
  );
}
