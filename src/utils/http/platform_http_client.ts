import type { HttpBaseRequest } from './http_request';

/** A server certificate as the platform presents it to the certificate callback. */
export interface PlatformCertificate {
  /** SHA-1 fingerprint of the certificate's DER form. */
  readonly sha1: Uint8Array;
  readonly issuer: string;
}

/** Decides on a server certificate the platform's trust check rejected: true accepts the connection. */
export type BadCertificateCallback = (certificate: PlatformCertificate) => boolean;

/** A response as it arrives: the head at once, the body as a stream of chunks. */
export interface PlatformHttpResponse {
  readonly statusCode: number;
  /** Header names in lower case. */
  readonly headers: Readonly<Record<string, string>>;
  readonly body: ReadableStream<Uint8Array>;
}

/** A GET or other request opened on the client and not yet sent: its headers may still be set. */
export interface PlatformClientRequest {
  readonly method: string;
  readonly url: string;
  readonly headers: Record<string, string>;
  send(): Promise<PlatformHttpResponse>;
}

/**
 * The platform's HTTP client (TLS, a connection time-out, a server-certificate
 * callback), which the app's `Http` wraps. Every request follows at most 5
 * redirects, and a redirect to another origin drops the credentials.
 */
export interface PlatformHttpClient {
  /** Time allowed to open a connection, in milliseconds; undefined for no limit. */
  connectionTimeout: number | undefined;
  /** Installs the certificate callback (replacing any); without one an untrusted certificate fails the connection. */
  setBadCertificateCallback(callback: BadCertificateCallback | undefined): void;
  /** Sends the request; completes with the response head. */
  send(request: HttpBaseRequest): Promise<PlatformHttpResponse>;
  openUrl(method: string, url: string): Promise<PlatformClientRequest>;
  /** The length of a file the client can upload, failing when there is none. */
  fileLength(path: string): Promise<number>;
  /** Closes the client at once, dropping its open connections; later requests fail. */
  close(): Promise<void>;
}
