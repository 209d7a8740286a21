import type { ReactElement } from 'react';
import { ImageBox } from '../elements/image_box';
import { useAssetPicture } from '../templates/asset_picture';

/** Where the kit's own pictures are packaged. */
export const ovxImageAssets = {
  trelmarLogo: 'packages/ovx/assets/images/trelmar_logo.png',
  bridgeV2: 'packages/ovx/assets/images/bridgeV2.png',
  exploreAccessoriesBackground: 'packages/ovx/assets/images/accessories_background.png',
  exploreBridgeBackground: 'packages/ovx/assets/images/bridge_upsell_background.png',
} as const;

/** A packaged picture at its own size, at most as wide as its box; an empty box until it has loaded, and for good when it cannot. */
function AssetPicture({ assetKey }: { readonly assetKey: string }) {
  const url = useAssetPicture(assetKey);
  if (url === undefined) return <div data-ovx-image={assetKey} data-loaded="false" />;
  return <img data-ovx-image={assetKey} data-loaded="true" src={url} alt="" style={{ display: 'block', maxWidth: '100%' }} />;
}

/** The pictures the kit ships; each read gives a new view. */
export const OvxImages = {
  get trelmarLogo(): ReactElement {
    return <AssetPicture assetKey={ovxImageAssets.trelmarLogo} />;
  },
  get bridgeV2(): ReactElement {
    return <AssetPicture assetKey={ovxImageAssets.bridgeV2} />;
  },
  get exploreAccessoriesBackground(): ReactElement {
    return <AssetPicture assetKey={ovxImageAssets.exploreAccessoriesBackground} />;
  },
  get exploreBridgeBackground(): ReactElement {
    return <AssetPicture assetKey={ovxImageAssets.exploreBridgeBackground} />;
  },
  /** The bridge in a medium picture box, as the migration pages show it. */
  get migrationBridgeV2(): ReactElement {
    return <ImageBox image={OvxImages.bridgeV2} size="medium" />;
  },
};
