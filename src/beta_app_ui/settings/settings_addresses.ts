import { addressOnSite, configuredHttpsSite } from '../../ui_utils';

/** The build's configuration texts, by variable name. */
export type AddressConfiguration = Readonly<Record<string, string | undefined>>;

/** The variables of the build configuration that hold the sites the settings pages point to. */
export const addressVariables = {
  supportSite: 'OVRA_SUPPORT_SITE',
  videoSite: 'OVRA_VIDEO_SITE',
  howToVideosPlaylist: 'OVRA_HOW_TO_VIDEOS_PLAYLIST',
  facebookPage: 'OVRA_FACEBOOK_PAGE',
  twitterAccount: 'OVRA_TWITTER_ACCOUNT',
  webSite: 'OVRA_WEB_SITE',
  developerSite: 'OVRA_DEVELOPER_SITE',
  creativeCommonsSite: 'OVRA_CREATIVE_COMMONS_SITE',
} as const;

/** The app's campaign tags, carried in "origin" so the sites can tell where a visit came from. */
const supportCampaignTag = 'ovra_app_support';
const aboutCampaignTag = 'ovra_app_about';

/** The addresses of the support page's rows and the about page's links; one the build does not configure is absent. */
export interface SettingsAddresses {
  readonly support?: string;
  readonly howToVideos?: string;
  readonly facebook?: string;
  readonly twitter?: string;
  readonly termsAndConditions?: string;
  readonly privacyPolicy?: string;
  readonly webSoftwareAcknowledgements?: string;
  readonly creativeCommonsLicenses?: string;
}

/** `path` on the site, with `query` (each value encoded), as text; no site, no address. */
function onSite(site: URL | undefined, path: string, query: Readonly<Record<string, string>> = {}): string | undefined {
  return site === undefined ? undefined : addressOnSite(site, path, query);
}

/** The addresses from the build configuration: sites as https origins, pages as full https addresses. */
export function readSettingsAddresses(configuration: AddressConfiguration): SettingsAddresses {
  const v = addressVariables;
  const site = (variable: string) => configuredHttpsSite(configuration, variable);
  const playlist = configuration[v.howToVideosPlaylist]?.trim();
  return {
    support: onSite(site(v.supportSite), '/support', { origin: supportCampaignTag }),
    howToVideos: playlist === undefined || playlist === '' ? undefined : onSite(site(v.videoSite), '/playlist', { list: playlist }),
    facebook: site(v.facebookPage)?.href,
    twitter: site(v.twitterAccount)?.href,
    termsAndConditions: onSite(site(v.webSite), '/productterms', { origin: aboutCampaignTag }),
    privacyPolicy: onSite(site(v.webSite), '/privacy', { origin: aboutCampaignTag }),
    webSoftwareAcknowledgements: onSite(site(v.developerSite), '/ovra-app/acknowledgements'),
    creativeCommonsLicenses: onSite(site(v.creativeCommonsSite), '/licenses'),
  };
}
