import { SoftwareSideloadTranslation } from '../../software_sideload_translation';
import { SideloadStagePage } from './sideload_stage_page';

/** The page while the phone has no internet; the flow moves on by itself once it is back. */
export function SoftwareSideloadNoInternetConnectionScreen({ onBack }: { readonly onBack: () => void }) {
  const texts = SoftwareSideloadTranslation.of();
  return <SideloadStagePage animation="attention" title={texts.softwareSideloadNoInternetConnectionTitle} subtitle={texts.softwareSideloadNoInternetConnectionDescription} onBack={onBack} showsBackIcon />;
}
