import type { HttpBaseRequest } from './http_request';

/** A server certificate as the platform presents it to the certificate callback. */
export interface PlatformCertificate {
  /** SHA-1 fingerprint of the certificate's DER form. */
  readonly sha1: Uint8Array;
  readonly issuer: string;
}

/** Decides on a server certificate: true accepts the connection. */
export type CertificateCallback = (certificate: PlatformCertificate) => boolean;

/**
 * The certificates a callback decides on: "untrusted", those the platform's trust
 * check rejects (the others pass without it); "every", each one, trusted or not, as
 * certificate pinning needs.
 */
export type CertificatesAsked = 'untrusted' | 'every';

/** A response as it arrives: the head at once, the body as a stream of chunks. */
export interface PlatformHttpResponse {
  readonly statusCode: number;
  /** The status line's reason phrase; empty when the server sent none. */
  readonly reasonPhrase: string;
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
  /**
   * Installs the certificate callback for the certificates named (replacing any); it
   * decides before any request byte is sent. Without one the platform's trust check
   * alone decides, and an untrusted certificate fails the connection. A connection decided on
   * is kept for later requests only while `trust` (what the callback's answers rest on) stays
   * the same; without it every request opens its own.
   */
  setCertificateCallback(callback: CertificateCallback | undefined, certificates: CertificatesAsked, trust?: () => string): void;
  /** Sends the request; completes with the response head. */
  send(request: HttpBaseRequest): Promise<PlatformHttpResponse>;
  openUrl(method: string, url: string): Promise<PlatformClientRequest>;
  /** The length of a file the client can upload, failing when there is none. */
  fileLength(path: string): Promise<number>;
  /** Closes the client at once, dropping its open connections; later requests fail. */
  close(): Promise<void>;
}
