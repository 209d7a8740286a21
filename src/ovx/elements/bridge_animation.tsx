import { animationAssetPaths } from '../animations/animation_assets';
import { bridgeAnimationNames, type BridgeAnimationStage } from '../animations/animation_stages';
import { RiveAnimation } from './rive_animation';

/** The bridge as a stage of a flow shows it: searching, push-linking, connected, … */
export function BridgeAnimation({ stage }: { readonly stage: BridgeAnimationStage }) {
  return <RiveAnimation assetPath={animationAssetPaths.bridge} animationName={bridgeAnimationNames[stage]} />;
}
