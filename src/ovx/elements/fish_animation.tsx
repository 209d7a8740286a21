import { animationAssetPaths } from '../animations/animation_assets';
import { fishAnimationName } from '../animations/animation_stages';
import { RiveAnimation } from './rive_animation';

/** The fish swimming on the music-sync pages. */
export function FishAnimation() {
  return <RiveAnimation assetPath={animationAssetPaths.fish} animationName={fishAnimationName} />;
}
