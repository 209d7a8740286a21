import type { ProductAnalyticsSdk } from '../platform_channels';

/** The product-analytics SDK where there is none: every call completes at once; its user id is the empty text. */
export class StubAmplitude implements ProductAnalyticsSdk {
  init = () => Promise.resolve();
  enableCoppaControl = () => Promise.resolve();
  trackingSessionEvents = () => Promise.resolve();
  userId = () => Promise.resolve('');
  setUserId = () => Promise.resolve();
  logEvent = () => Promise.resolve();
  identify = () => Promise.resolve();
  setGroup = () => Promise.resolve();
  setUseDynamicConfig = () => Promise.resolve();
  setEventUploadThreshold = () => Promise.resolve();
}
