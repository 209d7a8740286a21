import { useAssetPicture } from '../../ovx';

/** A decorative picture of the app's assets, drawn once it has loaded. */
export function OnboardingPicture({ asset }: { readonly asset: string }) {
  const picture = useAssetPicture(asset);
  return picture === undefined ? null : <img src={picture} alt="" style={{ display: 'block', maxWidth: '100%', maxHeight: '100%' }} />;
}
