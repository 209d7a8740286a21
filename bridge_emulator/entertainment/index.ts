export type { ReceivedFrame } from './dtls_receiver';
export { DtlsReceiver, freeUdpPort } from './dtls_receiver';
