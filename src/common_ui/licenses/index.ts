export { StringListPage, type StringListPageProps } from './string_list_page';
export { LicensePage, SoftwareAcknowledgementsPage } from './license_pages';
export { loadLicenseAsset, loadLicenseLines, noticesAsset, softwareAcknowledgementsAsset } from './license_assets';
