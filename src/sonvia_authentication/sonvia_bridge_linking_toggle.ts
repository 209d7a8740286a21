import { BoolFeatureParameter } from '../feature_toggles';

/** Whether linking checks that the account lists the bridge before asking the music-sync service. */
export const sonviaBridgeLinking = new BoolFeatureParameter('sonvia_bridge_linking', true, { title: 'Sonvia bridge linking' });
