/*
 * Tests the update check from the request it sends to the list of images it returns. A retriever
 * is built by the same factory function the app uses, over a fake HTTP client that gives a
 * prepared answer and keeps the requests for inspection. The tests cover the query sent, the
 * device type under different toggles, an unset host and malformed answers. The cut at the minimum
 * version is checked once through a fetch and then directly on selectRequiredUpdatesInfo.
 */
import { describe, expect, it } from 'vitest';
import { featureConfigCategories, FeatureConfigStore, FeatureParamSource } from '../../feature_toggles';
import { togglesOfOtherPackages } from '../../feature_toggles/test_support/toggles_of_other_packages';
import { Http } from '../../utils';
import { FakePlatformHttpClient, type FakeExchange } from '../../utils/http/test_support/fake_platform_http_client';
import { devSideloadBridgeType, softwareSideloadBetaTesting, softwareSideloadBetaTestingBridgeVersions } from '../util/sideload_toggles';
import { DeviceMandatoryUpdateInfo } from './device_mandatory_update_info';
import { createDeviceMandatoryUpdatesInfoRetriever } from './create_device_mandatory_updates_info_retriever';
import { selectRequiredUpdatesInfo } from './device_mandatory_updates_info_retriever';
import { readFirmwareUpdateCheckHost } from './firmware_update_check_host';

/**
 * It has to be https, since the reader of the build configuration treats any other scheme as
 * unset. Nothing is contacted, because the fake client answers.
 */
const checkHost = new URL('https://127.0.0.1:9410');

/**
 * Toggles left out are off, but the beta version list still holds 1943185031. The device type rows
 * rely on this: with beta testing on, 1943185031 is found in the list and 1944000000 is not.
 */
function configWith(toggles: { dev?: boolean; betaTesting?: boolean; betaVersions?: string } = {}): FeatureConfigStore {
  const config = FeatureConfigStore.withCategories(
    featureConfigCategories({ ...togglesOfOtherPackages, devSideloadBridgeType, softwareSideloadBetaTesting, softwareSideloadBetaTestingBridgeVersions }),
  );
  const source = FeatureParamSource.override;
  config.updateParam(devSideloadBridgeType, { value: toggles.dev ?? false, source });
  config.updateParam(softwareSideloadBetaTesting, { value: toggles.betaTesting ?? false, source });
  config.updateParam(softwareSideloadBetaTestingBridgeVersions, { value: toggles.betaVersions ?? '["1943185031"]', source });
  return config;
}

function retrieverAnswering(answer: (exchange: FakeExchange) => void, options: { host?: URL; config?: FeatureConfigStore } = {}) {
  const client = new FakePlatformHttpClient();
  client.autoRespond = answer;
  const config = options.config ?? configWith();
  // The in test separates a host given as undefined from one left out. With a plain default
  // operator the test for an unset host would silently get checkHost and send a request.
  const host = 'host' in options ? options.host : checkHost;
  const retriever = createDeviceMandatoryUpdatesInfoRetriever(config, { OVRA_FIRMWARE_UPDATE_CHECK_HOST: host?.href }, () => new Http(client));
  // The URL is read through a function because the exchange exists only once a fetch has run.
  return { retriever, client, requestedUrl: () => new URL(client.exchanges[0]?.request.url ?? '') };
}

const answerJson = (json: unknown) => (exchange: FakeExchange) => exchange.respond(200, { headers: { 'content-type': 'application/json' }, body: JSON.stringify(json) });

/**
 * The two builders make the same image from one version number, first as the service's JSON and
 * then as the parsed value, so a test can state its input and expected output with the same
 * numbers.
 */
const update = (version: number) => ({ binaryUrl: `https://cdn.example.test/${version}.bin`, version });
const info = (version: number) => new DeviceMandatoryUpdateInfo(`https://cdn.example.test/${version}.bin`, version);

describe('DeviceMandatoryUpdatesInfoRetriever', () => {
  it('asks "/v1/checkupdate" with exactly the base version and the device type, and reads the updates in order', async () => {
    const { retriever, requestedUrl } = retrieverAnswering(answerJson({ updates: [update(1944000001), update(1950000000)] }));
    // Of the dotted version only the last part, 1944000000, goes into the query below.
    expect(await retriever.fetchForBridge('1.50.1944000000', false)).toEqual([info(1944000001), info(1950000000)]);
    const url = requestedUrl();
    // Spreading the search parameters gives every name and value pair in order, so an additional
    // or a missing parameter fails the test too.
    expect([url.origin, url.pathname, [...url.searchParams]]).toEqual([
      checkHost.origin,
      '/v1/checkupdate',
      [
        ['version', '1944000000'],
        ['deviceTypeId', 'QXR207'],
      ],
    ]);
  });

  // The third row turns on both toggles to fix the precedence: a listed beta version wins over the
  // development type. The last row shows that beta testing alone changes nothing for a version
  // outside the list.
  it.each([
    { case: 'the bridge itself', toggles: {}, version: '1944000000', type: 'QXR207' },
    { case: 'the development type', toggles: { dev: true }, version: '1944000000', type: 'QXR207-dev' },
    { case: 'a listed beta version, whatever the development toggle says', toggles: { dev: true, betaTesting: true }, version: '1943185031', type: 'qxr207-sideload-beta' },
    { case: 'beta testing, the version not listed', toggles: { betaTesting: true }, version: '1944000000', type: 'QXR207' },
  ])('device type: $case', async ({ toggles, version, type }) => {
    const { retriever, requestedUrl } = retrieverAnswering(answerJson({ updates: [update(1950000000)] }), { config: configWith(toggles) });
    await retriever.fetchForBridge(version, false);
    expect(requestedUrl().searchParams.get('deviceTypeId')).toBe(type);
  });

  it('an address that is not https counts as unset: the check fails clearly and sends nothing', async () => {
    expect(readFirmwareUpdateCheckHost({ OVRA_FIRMWARE_UPDATE_CHECK_HOST: 'http://127.0.0.1:9410' })).toBeUndefined();
    expect(readFirmwareUpdateCheckHost({ OVRA_FIRMWARE_UPDATE_CHECK_HOST: 'https://127.0.0.1:9410' })?.origin).toBe('https://127.0.0.1:9410');
    // An empty configuration gives no host, and that undefined is handed on to the factory. Making
    // the retriever still works; the failure comes with the fetch, as a rejected promise that
    // names the missing setting.
    const { retriever, client } = retrieverAnswering(answerJson({ updates: [] }), { host: readFirmwareUpdateCheckHost({}) });
    await expect(retriever.fetchForBridge('1944000000', true)).rejects.toThrow('OVRA_FIRMWARE_UPDATE_CHECK_HOST');
    expect(client.exchanges).toEqual([]);
  });

  // The expected message is a fragment that points to the cause: the field at fault, the type
  // being read, or the status. One bad entry fails the whole fetch instead of being skipped, so no
  // shortened list of images is returned.
  it.each([
    { case: 'a number "binaryUrl"', answer: answerJson({ updates: [{ binaryUrl: 5, version: 1950000000 }] }), message: 'binaryUrl' },
    { case: 'a text "version"', answer: answerJson({ updates: [{ binaryUrl: 'https://x/a.bin', version: '1950000000' }] }), message: 'version' },
    { case: 'no "updates"', answer: answerJson({}), message: 'updates' },
    { case: 'an entry that is not an object', answer: answerJson({ updates: ['x'] }), message: 'DeviceMandatoryUpdateInfo' },
    { case: 'a body that is not JSON', answer: (exchange: FakeExchange) => exchange.respond(200, { body: '<html>' }), message: 'other than JSON' },
    { case: 'a 400', answer: (exchange: FakeExchange) => exchange.respond(400, { body: 'bad version' }), message: '400' },
  ])('$case fails the fetch', async ({ answer, message }) => {
    const { retriever } = retrieverAnswering(answer);
    await expect(retriever.fetchForBridge('1944000000', false)).rejects.toThrow(message);
  });

  it('with the flag set, only the mandatory part of the answer', async () => {
    const { retriever } = retrieverAnswering(answerJson({ updates: [update(1944500000), update(1945091050), update(1950000000)] }));
    // 1944500000 is below the minimum and is kept as a step on the way, 1945091050 reaches it and
    // closes the list, and 1950000000 is dropped.
    expect(await retriever.fetchForBridge('1944000000', true)).toEqual([info(1944500000), info(1945091050)]);
  });
});

describe('selectRequiredUpdatesInfo', () => {
  // The entry that reaches the minimum is included and ends the selection. Versions are compared
  // as text, so "9000000" counts as higher than "1945091050" because "9" sorts after "1", although
  // the number is smaller.
  it.each([
    { case: 'up to the first reaching the minimum', versions: [1944500000, 1945091050, 1950000000], selected: [1944500000, 1945091050] },
    { case: 'text order: 9000000 reaches "1945091050"', versions: [9000000, 1950000000], selected: [9000000] },
    { case: 'the first entry already reaches it', versions: [1950000000, 1960000000], selected: [1950000000] },
  ])('$case', ({ versions, selected }) => {
    expect(selectRequiredUpdatesInfo(versions.map(info), '1945091050')).toEqual(selected.map(info));
  });

  // 1945091049 is one below the minimum and marks the exact boundary. An empty list fails in the
  // same way and does not count as nothing to install.
  it.each([
    { case: 'all below', versions: [1944000000, 1945091049] },
    { case: 'none at all', versions: [] },
  ])('nothing reaching the minimum fails: $case', ({ versions }) => {
    expect(() => selectRequiredUpdatesInfo(versions.map(info), '1945091050')).toThrow('No update satisfies minimum required bridge software version!');
  });
});
