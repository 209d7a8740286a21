import { useAssetPicture } from '../../../ovx';

/** A picture of the package's own, cropped to fill its frame. */
export function AreaPicture({ assetKey }: { readonly assetKey: string }) {
  const url = useAssetPicture(assetKey);
  if (url === undefined) return <div style={{ width: '100%', height: '100%' }} />;
  return <img src={url} alt="" style={{ width: '100%', height: '100%', objectFit: 'cover' }} />;
}
