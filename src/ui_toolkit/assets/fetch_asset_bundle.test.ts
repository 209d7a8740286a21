/*
 * Checks how many requests the bundle makes and what it keeps between them. A stubbed global fetch
 * hands out planned answers and records each address, so a test can tell a kept text from one read
 * again.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AssetLoadException } from './asset_bundle';
import { FetchAssetBundle } from './fetch_asset_bundle';

/** A page origin whose answers the test lists, one per request, recording the addresses asked for. */
function stubOrigin(answers: readonly (() => Response)[]): string[] {
  const asked: string[] = [];
  // A copy, because answers are taken off its front as requests arrive.
  const pending = [...answers];
  vi.stubGlobal('fetch', (address: string) => {
    asked.push(address);
    const answer = pending.shift();
    // A request beyond the plan gets a 500, which the bundle turns into an AssetLoadException, so
    // one fetch too many also fails the read.
    return Promise.resolve(answer === undefined ? new Response('no answer planned', { status: 500 }) : answer());
  });
  return asked;
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('FetchAssetBundle', () => {
  it('reads a text once for the page, however often and however early it is asked for', async () => {
    const asked = stubOrigin([() => new Response('{"a":"A"}'), () => new Response('{"b":"B"}')]);
    const bundle = new FetchAssetBundle('/');
    // Not awaited, so the next ask for this key comes while the read is still pending and must
    // share its promise.
    const ahead = bundle.loadString('packages/ovx/i18n/en_us.json');
    expect(await Promise.all([ahead, bundle.loadString('packages/ovx/i18n/en_us.json')])).toEqual(['{"a":"A"}', '{"a":"A"}']);
    expect(await bundle.loadString('packages/lights/i18n/en_us.json')).toBe('{"b":"B"}');
    expect(await bundle.loadString('packages/ovx/i18n/en_us.json')).toBe('{"a":"A"}');
    expect(asked).toEqual(['/packages/ovx/i18n/en_us.json', '/packages/lights/i18n/en_us.json']);
  });

  it('keeps no failed read: the next ask reads again', async () => {
    const asked = stubOrigin([() => new Response('', { status: 503 }), () => new Response('{"a":"A"}')]);
    const bundle = new FetchAssetBundle('/');
    // The bundle attaches its own catch before it returns the promise, so the key is already
    // forgotten when this await ends.
    await expect(bundle.loadString('packages/ovx/i18n/de.json')).rejects.toBeInstanceOf(AssetLoadException);
    expect(await bundle.loadString('packages/ovx/i18n/de.json')).toBe('{"a":"A"}');
    expect(asked).toHaveLength(2);
  });
});
