import { animationAssetPaths } from '../animations/animation_assets';
import { lightAnimationNames, type LightAnimationStage } from '../animations/animation_stages';
import { RiveAnimation } from './rive_animation';

/** A light as a stage of a flow shows it: searching, found, failed. */
export function LightAnimation({ stage }: { readonly stage: LightAnimationStage }) {
  return <RiveAnimation assetPath={animationAssetPaths.light} animationName={lightAnimationNames[stage]} />;
}
