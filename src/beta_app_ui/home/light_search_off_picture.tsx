import { ImageBox, useAssetPicture } from '../../ovx';

const lightSearchOffPicture = 'packages/beta_app_ui/images/light-search_off.webp';

/**
 * The picture of the empty home and empty group pages in a large picture box that takes the height
 * left on the page; read as the page first shows.
 */
export function LightSearchOffPicture() {
  const picture = useAssetPicture(lightSearchOffPicture);
  return (
    <div data-light-search-off="" style={{ flex: '1 1 0', minHeight: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' }}>
      <ImageBox size="large" image={picture === undefined ? null : <img src={picture} alt="" style={{ display: 'block', maxWidth: '100%', maxHeight: '100%' }} />} />
    </div>
  );
}
