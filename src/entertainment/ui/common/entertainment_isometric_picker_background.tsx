/*
 * Stacks two images in one box and drives the opacity of the upper one from an animation
 * controller. The area type picks the pair of asset keys, each key is resolved to a URL at render,
 * and a change of mode runs the controller forward or back. The lower image stays at full opacity,
 * so the room never disappears during a fade.
 */
import { useLayoutEffect } from 'react';
import { useAssetPicture } from '../../../ovx';
import { useAnimationController, useAnimationValue } from '../../../ui_toolkit';
import { EntertainmentConfigurationType } from '../../state/entertainment_records';

const images = 'packages/entertainment/images';

/** The floor plan, always shown, and the walls' height marks over it in height mode, by area type. */
const pictures: Readonly<Record<EntertainmentConfigurationType, { readonly floorPlan: string; readonly height: string }>> = {
  [EntertainmentConfigurationType.tv]: {
    floorPlan: `${images}/entertainment_area_type_syncbox_horizontal.webp`,
    height: `${images}/entertainment_area_type_syncbox_vertical.webp`,
  },
  [EntertainmentConfigurationType.music]: {
    floorPlan: `${images}/entertainment_area_type_music.webp`,
    height: `${images}/entertainment_area_type_music.webp`,
  },
};

const fadeMs = 500;

function Picture({ assetKey, opacity }: { readonly assetKey: string; readonly opacity: number }) {
  // Until a URL is there the layer renders nothing, so no broken image shows in its place.
  const url = useAssetPicture(assetKey);
  return url === undefined ? null : <img alt="" src={url} draggable={false} style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'fill', opacity }} />;
}

export interface EntertainmentIsometricPickerBackgroundProps {
  readonly configurationType: EntertainmentConfigurationType;
  readonly heightMode: boolean;
}

/** The room under the pins: its floor plan, and the height picture faded in over 500 ms in height mode. */
export function EntertainmentIsometricPickerBackground({ configurationType, heightMode }: EntertainmentIsometricPickerBackgroundProps) {
  // Starting at the end value that fits the mode means a picker first drawn in height mode shows
  // the height picture at once, without a fade.
  const fade = useAnimationController({ duration: fadeMs, value: heightMode ? 1 : 0 });
  const opacity = useAnimationValue(fade);
  useLayoutEffect(() => {
    // A quick change of mode can cancel a run halfway; the empty catch keeps that from surfacing
    // as an unhandled rejection.
    if (heightMode) fade.forward().orCancel.catch(() => undefined);
    else fade.reverse().orCancel.catch(() => undefined);
  }, [heightMode, fade]);
  const { floorPlan, height } = pictures[configurationType];
  return (
    <div data-entertainment-picker-background={configurationType} style={{ position: 'relative', width: '100%', height: '100%', minWidth: 150, minHeight: 150 }}>
      <Picture assetKey={floorPlan} opacity={1} />
      <Picture assetKey={height} opacity={opacity} />
    </div>
  );
}
