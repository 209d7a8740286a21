export { AboutPage, type AboutPageProps } from './about_page';
export { AboutServicesScope, useAboutServices, type AboutServices, type PackageInformation } from './about_services';
export { PictureDetailPage, pictureDetailLayout } from './picture_detail_page';
export { PictureMetaData, PicturesMetaData, PictureMetaDataFormatException, loadPictureMetaData, pictureMetaDataFile, scenePicturesFolder } from './picture_meta_data';
export { Link } from './link';
export { AboutScreenRouteWithBridgeInfoProvider, type OpenAboutScreen } from './about_screen_route_with_bridge_info_provider';
export { useRequestOnce, type RequestOutcome } from './use_request_once';
