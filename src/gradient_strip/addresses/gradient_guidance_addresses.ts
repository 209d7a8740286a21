import { addressOnSite as onSite, configuredHttpsSite as httpsSite, configuredText } from '../../ui_utils';

/** The build configuration's texts, by variable name. */
export type GuidanceConfiguration = Readonly<Record<string, string | undefined>>;

/** The variables of the build configuration that hold the sites the guidance points to. */
export const guidanceAddressVariables = {
  /** The maker's developer site, which serves the strip guide's videos. */
  developerSite: 'OVRA_DEVELOPER_SITE',
  /** The maker's web site, whose lights page the guide opens for a strip of the wrong size. */
  webSite: 'OVRA_WEB_SITE',
  /** The video site of the tube installation videos, and their playlist and video ids there. */
  videoSite: 'OVRA_VIDEO_SITE',
  tubeVideosPlaylist: 'OVRA_TUBE_VIDEOS_PLAYLIST',
  tubeFlatSurfaceVideo: 'OVRA_TUBE_FLAT_SURFACE_VIDEO',
  tubeVerticalSurfaceVideo: 'OVRA_TUBE_VERTICAL_SURFACE_VIDEO',
} as const;

/** The strip guide's video steps and the path of each one's video on the developer site. */
export const stripVideoPaths = {
  cleanTV: '/howto/gradientstrip/gradient_video_1.mp4',
  installCenterMount: '/howto/gradientstrip/gradient_video_2.mp4',
  installCornerMounts: '/howto/gradientstrip/gradient_video_3.mp4',
  installAlignTop: '/howto/gradientstrip/gradient_video_4.mp4',
  installLowerMounts: '/howto/gradientstrip/gradient_video_5.mp4',
  connectPower: '/howto/gradientstrip/gradient_video_6.mp4',
} as const;

export type StripVideoStage = keyof typeof stripVideoPaths;

/** Tells the maker's site that a visit came from the app's strip guide. */
const lightsPageOrigin = '15_global_en_applink_ovraapp____lights';

/** The full https addresses of the guidance; each one the build does not configure is absent. */
export interface GradientGuidanceAddresses {
  readonly stripVideos: Readonly<Partial<Record<StripVideoStage, string>>>;
  readonly lightsPage?: string;
  readonly tubeFlatSurfaceVideo?: string;
  readonly tubeVerticalSurfaceVideo?: string;
}

/** The guidance's addresses from the build configuration. */
export function readGradientGuidanceAddresses(configuration: GuidanceConfiguration): GradientGuidanceAddresses {
  const v = guidanceAddressVariables;
  const developerSite = httpsSite(configuration, v.developerSite);
  const webSite = httpsSite(configuration, v.webSite);
  const videoSite = httpsSite(configuration, v.videoSite);
  const playlist = configuredText(configuration, v.tubeVideosPlaylist);
  const watchPage = (videoVariable: string, query: Readonly<Record<string, string>> = {}) => {
    const video = configuredText(configuration, videoVariable);
    return videoSite === undefined || playlist === undefined || video === undefined ? undefined : onSite(videoSite, '/watch', { v: video, list: playlist, ...query });
  };
  const stripVideos: Partial<Record<StripVideoStage, string>> = {};
  if (developerSite !== undefined) for (const [stage, path] of Object.entries(stripVideoPaths)) stripVideos[stage as StripVideoStage] = onSite(developerSite, path);
  return {
    stripVideos,
    lightsPage: webSite === undefined ? undefined : onSite(webSite, '/lights', { origin: lightsPageOrigin }),
    tubeFlatSurfaceVideo: watchPage(v.tubeFlatSurfaceVideo, { index: '2' }),
    tubeVerticalSurfaceVideo: watchPage(v.tubeVerticalSurfaceVideo),
  };
}
