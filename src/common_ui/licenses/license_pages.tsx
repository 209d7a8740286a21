import { useMediaQuery } from '../../ui_toolkit';
import { CommonTranslation } from '../common_translation';
import { loadLicenseAsset, loadLicenseLines, softwareAcknowledgementsAsset } from './license_assets';
import { StringListPage } from './string_list_page';

/** The open-source licences of the packages the app is built with. */
export function LicensePage() {
  const { platform } = useMediaQuery();
  return <StringListPage title={CommonTranslation.of().settingsAboutLicensesTitle} loader={() => loadLicenseLines(platform)} />;
}

/** The software acknowledgements of the app. */
export function SoftwareAcknowledgementsPage() {
  return <StringListPage title={CommonTranslation.of().settingsAboutSoftwareAcknowledgementsTitle} loader={() => loadLicenseAsset(softwareAcknowledgementsAsset)} />;
}
