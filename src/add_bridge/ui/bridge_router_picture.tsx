/** The picture of a bridge beside a router, on the start screen. */
export const bridgeRouterPictureAsset = 'packages/add_bridge/images/BridgeRouter.webp';

export function BridgeRouterPicture() {
  return <img src={`/${bridgeRouterPictureAsset}`} alt="" style={{ display: 'block', maxWidth: '100%' }} />;
}
