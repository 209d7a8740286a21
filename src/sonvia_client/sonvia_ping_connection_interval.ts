import { IntFeatureParameter } from '../feature_toggles';

/** The control session's ping period; read once at start-up, so a change applies from the next start. */
export const sonviaPingConnectionInterval = new IntFeatureParameter('sonvia_ping_connection_interval_seconds', 540, {
  title: 'Sonvia ping connection every X seconds',
});
