/** The keys and secrets the app holds for outside services. */
export const ApiKeyId = {
  firebase: 'firebase',
  amplitude: 'amplitude',
  eloquaBluetoothCampaign: 'eloquaBluetoothCampaign',
  userDataPepper: 'userDataPepper',
  amplitudeBeta: 'amplitudeBeta',
  amplitudeTv: 'amplitudeTv',
  deviceAdmin: 'deviceAdmin',
  rfSensingAmplitude: 'rfSensingAmplitude',
  vaClientID: 'vaClientID',
  productionPortalClientSecret: 'productionPortalClientSecret',
  systemPortalClientSecret: 'systemPortalClientSecret',
} as const;
/**
 * The union of the values of the object above, under the same name, so one import serves both as
 * value and type. A new entry forces every Record keyed by it to gain one.
 */
export type ApiKeyId = (typeof ApiKeyId)[keyof typeof ApiKeyId];
