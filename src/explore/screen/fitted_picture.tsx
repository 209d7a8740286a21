import { useAssetPicture } from '../../ovx';

/** A picture asset filling its box, cropped to it; nothing until it has loaded. */
export function FittedAssetPicture({ assetKey }: { readonly assetKey: string }) {
  const url = useAssetPicture(assetKey);
  return url === undefined ? null : <img src={url} alt="" draggable={false} style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }} />;
}
