import { RiveAnimation } from '../../ovx';

/** The stages of the music-sync account animation. */
export type SonviaAnimationStage = 'idle' | 'inProgress' | 'success';

export const sonviaAnimationAssetPath = 'packages/sonvia_authentication/assets/animations/account_animations.riv';

/** The animation (and artboard) of each stage in the account animation file. */
export const sonviaAnimationNames: Readonly<Record<SonviaAnimationStage, string>> = {
  idle: 'account_idle',
  inProgress: 'account_in-progress',
  success: 'account_success',
};

/** The music account as a stage of the linking flow shows it. */
export function SonviaAnimation({ stage }: { readonly stage: SonviaAnimationStage }) {
  return <RiveAnimation assetPath={sonviaAnimationAssetPath} animationName={sonviaAnimationNames[stage]} />;
}
