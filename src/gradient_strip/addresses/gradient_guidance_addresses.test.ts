/*
 * Checks how build configuration texts become the guidance's addresses. The first test gives a
 * full configuration and compares the whole result, so a wrong path, query or order of parameters
 * shows. The second gives incomplete or unusable ones and expects the same empty result from each.
 */
import { describe, expect, it } from 'vitest';
import { readGradientGuidanceAddresses } from './gradient_guidance_addresses';

describe('readGradientGuidanceAddresses', () => {
  it('builds every page on its configured https site', () => {
    const addresses = readGradientGuidanceAddresses({
      OVRA_DEVELOPER_SITE: 'https://developer.example/',
      OVRA_WEB_SITE: ' https://www.example ',
      OVRA_VIDEO_SITE: 'https://video.example',
      OVRA_TUBE_VIDEOS_PLAYLIST: 'PL1',
      OVRA_TUBE_FLAT_SURFACE_VIDEO: 'flat',
      OVRA_TUBE_VERTICAL_SURFACE_VIDEO: 'upright',
    });
    // The trailing slash of the developer site and the spaces around the web site must not reach
    // the result: the first path joins with a single slash. Only the flat surface video carries an
    // index.
    expect(addresses).toEqual({
      stripVideos: {
        cleanTV: 'https://developer.example/howto/gradientstrip/gradient_video_1.mp4',
        installCenterMount: 'https://developer.example/howto/gradientstrip/gradient_video_2.mp4',
        installCornerMounts: 'https://developer.example/howto/gradientstrip/gradient_video_3.mp4',
        installAlignTop: 'https://developer.example/howto/gradientstrip/gradient_video_4.mp4',
        installLowerMounts: 'https://developer.example/howto/gradientstrip/gradient_video_5.mp4',
        connectPower: 'https://developer.example/howto/gradientstrip/gradient_video_6.mp4',
      },
      lightsPage: 'https://www.example/lights?origin=15_global_en_applink_ovraapp____lights',
      tubeFlatSurfaceVideo: 'https://video.example/watch?v=flat&list=PL1&index=2',
      tubeVerticalSurfaceVideo: 'https://video.example/watch?v=upright&list=PL1',
    });
  });

  // A tube address needs site, playlist and video id together, so each row lacks at least one of
  // them.
  it.each([
    ['nothing configured', {}],
    ['blank texts', { OVRA_DEVELOPER_SITE: ' ', OVRA_WEB_SITE: '', OVRA_VIDEO_SITE: 'https://video.example', OVRA_TUBE_VIDEOS_PLAYLIST: ' ' }],
    ['plain http and no address', { OVRA_DEVELOPER_SITE: 'http://developer.example', OVRA_WEB_SITE: 'www example', OVRA_TUBE_FLAT_SURFACE_VIDEO: 'flat' }],
    ['a tube video without its site', { OVRA_TUBE_VIDEOS_PLAYLIST: 'PL1', OVRA_TUBE_FLAT_SURFACE_VIDEO: 'flat', OVRA_TUBE_VERTICAL_SURFACE_VIDEO: 'upright' }],
  ])('leaves out what is not a configured https site: %s', (_, configuration) => {
    // `toEqual` treats a key holding undefined like an absent one, so this holds either way.
    expect(readGradientGuidanceAddresses(configuration)).toEqual({ stripVideos: {}, lightsPage: undefined, tubeFlatSurfaceVideo: undefined, tubeVerticalSurfaceVideo: undefined });
  });
});
