import { SoftwareSideloadTranslation } from '../../software_sideload_translation';
import { SideloadStagePage } from './sideload_stage_page';

/** What the flow shows while its first page is still being settled (a bridge already up to date): the bridge at work, no way back. */
export function SideloadProgressPage() {
  const texts = SoftwareSideloadTranslation.of();
  return <SideloadStagePage animation="inProgress" title={texts.softwareSideloadUpdateInstallTitleSingleUpdate} />;
}
