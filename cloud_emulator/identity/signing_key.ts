import { createPrivateKey, createPublicKey, generateKeyPairSync, randomBytes, sign, verify, type KeyObject } from 'node:crypto';
import type { JsonValue } from '../http';
import { isJsonObject, parseJson } from '../http';
import { keptObject, keptText } from '../state/kept_fields';

export type Claims = { readonly [name: string]: JsonValue };

const HEADER_ALGORITHM = 'ES256';

/**
 * The identity service's key: it signs JSON Web Tokens (ES256) and checks those it signed. A new
 * one for each run, or the one a kept state holds, so that tokens signed before a restart hold.
 */
export class SigningKey {
  private readonly publicKey: KeyObject;

  private constructor(
    private readonly privateKey: KeyObject,
    readonly keyId: string,
  ) {
    this.publicKey = createPublicKey(privateKey);
  }

  static generated(): SigningKey {
    return new SigningKey(generateKeyPairSync('ec', { namedCurve: 'P-256' }).privateKey, randomBytes(8).toString('hex'));
  }

  /** The key of `toJson`; throws for anything but a P-256 key and its id. */
  static kept(value: JsonValue | undefined): SigningKey {
    const kept = keptObject(value, 'the signing key');
    const privateKey = createPrivateKey(keptText(kept.privateKeyPem, "the signing key's PEM"));
    if (privateKey.asymmetricKeyType !== 'ec' || privateKey.asymmetricKeyDetails?.namedCurve !== 'prime256v1') throw new Error('the signing key must be a P-256 key');
    return new SigningKey(privateKey, keptText(kept.keyId, "the signing key's id"));
  }

  /** The private key and its id, for the kept state (an owner-only file). */
  toJson(): JsonValue {
    return { privateKeyPem: this.privateKey.export({ format: 'pem', type: 'pkcs8' }).toString(), keyId: this.keyId };
  }

  sign(claims: Claims): string {
    const header = base64url(JSON.stringify({ alg: HEADER_ALGORITHM, typ: 'JWT', kid: this.keyId }));
    const payload = base64url(JSON.stringify(claims));
    const signature = sign('sha256', Buffer.from(`${header}.${payload}`), { key: this.privateKey, dsaEncoding: 'ieee-p1363' });
    return `${header}.${payload}.${signature.toString('base64url')}`;
  }

  /** The claims of a token this key signed; undefined for anything else (expiry is the caller's to check). */
  verified(token: string): Claims | undefined {
    const [header, payload, signature, ...rest] = token.split('.');
    if (header === undefined || payload === undefined || signature === undefined || rest.length > 0) return undefined;
    const headerJson = parseJson(Buffer.from(header, 'base64url').toString('utf8'));
    if (!isJsonObject(headerJson) || headerJson.alg !== HEADER_ALGORITHM || headerJson.kid !== this.keyId) return undefined;
    const signed = verify('sha256', Buffer.from(`${header}.${payload}`), { key: this.publicKey, dsaEncoding: 'ieee-p1363' }, Buffer.from(signature, 'base64url'));
    if (!signed) return undefined;
    const claims = parseJson(Buffer.from(payload, 'base64url').toString('utf8'));
    return isJsonObject(claims) ? claims : undefined;
  }

  /** The public key as a JSON Web Key Set. */
  keySet(): JsonValue {
    const jwk = this.publicKey.export({ format: 'jwk' });
    return { keys: [{ kty: 'EC', crv: 'P-256', x: String(jwk.x), y: String(jwk.y), use: 'sig', alg: HEADER_ALGORITHM, kid: this.keyId }] };
  }
}

function base64url(text: string): string {
  return Buffer.from(text, 'utf8').toString('base64url');
}
