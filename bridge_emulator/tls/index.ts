export type { Certificate } from './certificate';
export { keptCertificate } from './certificate';
