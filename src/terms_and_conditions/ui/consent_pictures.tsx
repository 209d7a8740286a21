import { useAssetPicture } from '../../ovx';

/** The consent screens' pictures, drawn by `npm run consent-pictures`. */
export const consentPictures = {
  welcome: 'packages/terms_and_conditions/images/TcIntro.webp',
  privacyNotice: 'packages/terms_and_conditions/images/Security.webp',
  customiseApp: 'packages/terms_and_conditions/images/Personalize.webp',
  productServices: 'packages/terms_and_conditions/images/MessageInternal.webp',
  partnerCommunication: 'packages/terms_and_conditions/images/MessageExternal.webp',
  allSet: 'packages/terms_and_conditions/images/TcOutro.webp',
} as const;

/** A decorative picture of the consent screens, drawn once it has loaded. */
export function ConsentPicture({ asset }: { readonly asset: string }) {
  const picture = useAssetPicture(asset);
  return picture === undefined ? null : <img src={picture} alt="" style={{ display: 'block', maxWidth: '100%', maxHeight: '100%' }} />;
}
