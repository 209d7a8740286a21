export { DtlsClient, maxDatagramLength } from './dtls_client';
