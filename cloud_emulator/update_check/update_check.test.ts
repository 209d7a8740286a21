import { request as httpsRequest, Agent } from 'node:https';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Cloud } from '../cloud';
import { control, removeTestData, send, startTestCloud } from '../test_support/cloud_fixture';
import { checkStandInImage, standInImage } from './stand_in_image';

let cloud: Cloud;
beforeAll(async () => {
  cloud = await startTestCloud({ updateImageBytes: 300_000 });
});
afterAll(async () => {
  await cloud.stop();
  await removeTestData();
});

const check = async (query: string) => {
  const answer = await send(cloud, `${cloud.origins.updateCheck}/v1/checkupdate?${query}`);
  return { status: answer.status, json: JSON.parse(answer.body) as { updates?: { binaryUrl: string; version: number }[] } };
};

/** Downloads an image in bytes; `complete` is false when the connection ended before Content-Length. */
function download(url: string): Promise<{ status: number; length: number; bytes: Buffer; complete: boolean }> {
  return new Promise((resolve, reject) => {
    const outgoing = httpsRequest(url, { agent: new Agent({ ca: cloud.caCertificatePem }) }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      const done = () => resolve({ status: response.statusCode ?? 0, length: Number(response.headers['content-length']), bytes: Buffer.concat(chunks), complete: response.complete });
      response.on('end', done);
      response.on('aborted', done);
      response.on('error', done);
    });
    outgoing.on('error', reject);
    outgoing.end();
  });
}

describe('the update check', () => {
  it('offers every bridge below it one update to 1950000000, whose image is whole, of the configured size and names its version', async () => {
    const offered = await check('version=1944000000&deviceTypeId=QXR207');
    expect(offered).toEqual({ status: 200, json: { updates: [{ binaryUrl: `${cloud.origins.updateCheck}/images/QXR207/all/1950000000.bin`, version: 1950000000 }] } });
    expect((await check('version=1950000000&deviceTypeId=QXR207')).json).toEqual({ updates: [] });
    const image = await download(offered.json.updates![0]!.binaryUrl);
    expect([image.status, image.length, image.bytes.length, image.complete]).toEqual([200, 300_000, 300_000, true]);
    expect(checkStandInImage(image.bytes)).toEqual({ ok: true, version: '1950000000' });
  });

  it.each([
    ['a version that is not digits', 'version=1.50.1944000000&deviceTypeId=QXR207'],
    ['no version', 'deviceTypeId=QXR207'],
    ['an unknown device type', 'version=1944000000&deviceTypeId=QXR208'],
  ])('answers %s with 400', async (_case, query) => {
    expect((await check(query)).status).toBe(400);
  });

  it('answers a version with its own plan before its type\'s, in plan order, an "http://" address when planned so, and logs each check', async () => {
    await control(cloud, 'PUT', '/update-check/qxr207-sideload-beta', { forVersion: '1944000007', updates: [{ version: 1945091049 }, { version: 1945091050, size: 1000 }, { version: 1960000000, insecureUrl: true }] });
    const { json } = await check('version=1944000007&deviceTypeId=qxr207-sideload-beta');
    expect(json.updates?.map((update) => [update.version, new URL(update.binaryUrl).protocol])).toEqual([
      [1945091049, 'https:'],
      [1945091050, 'https:'],
      [1960000000, 'http:'],
    ]);
    expect((await download(json.updates![1]!.binaryUrl)).bytes.length).toBe(1000);
    expect((await check('version=1944000008&deviceTypeId=qxr207-sideload-beta')).json.updates?.map((update) => update.version)).toEqual([1950000000]);
    await expect(control(cloud, 'PUT', '/update-check/QXR207', { updates: [{ version: 'new' }] })).rejects.toThrow('must be a whole number');
    const log = (await control(cloud, 'GET', '/requests')) as { service: string; path: string; status: number }[];
    expect(log.filter((entry) => entry.service === 'updateCheck' && entry.path.startsWith('/v1/checkupdate?version=1944000007')).map((entry) => entry.status)).toEqual([200]);
    await control(cloud, 'DELETE', '/update-check/qxr207-sideload-beta?forVersion=1944000007');
    expect((await check('version=1944000007&deviceTypeId=qxr207-sideload-beta')).json.updates?.map((update) => update.version)).toEqual([1950000000]);
  });

  it.each([
    ['notFound', { status: 404, complete: true }],
    ['cutHalfway', { status: 200, length: 300_000, received: 150_000, complete: false }],
  ])('a download planned to fail with %s fails so, every time', async (fault, outcome) => {
    const forVersion = fault === 'notFound' ? '1944000011' : '1944000012';
    await control(cloud, 'PUT', '/update-check/QXR207', { forVersion, updates: [{ version: 1950000000, fault }] });
    const { json } = await check(`version=${forVersion}&deviceTypeId=QXR207`);
    for (let attempt = 0; attempt < 2; attempt++) {
      const answer = await download(json.updates![0]!.binaryUrl);
      expect({ status: answer.status, complete: answer.complete, ...(answer.status === 200 ? { length: answer.length, received: answer.bytes.length } : {}) }).toEqual(outcome);
    }
  });
});

describe('the stand-in image', () => {
  const image = standInImage('1950000000', 5000);

  it.each([
    ['a changed byte', Buffer.concat([image.subarray(0, 100), Buffer.from([image[100]! ^ 1]), image.subarray(101)]), 'the digest does not match'],
    ['a cut-off image', image.subarray(0, 2500), 'the digest does not match'],
    ['no header', Buffer.concat([Buffer.from('garbage\n'), image.subarray(40)]), 'no image header'],
    ['only a header', image.subarray(0, 40), 'the image is cut short'],
  ])('is rejected with %s', (_case, bytes, reason) => {
    expect(checkStandInImage(bytes)).toEqual({ ok: false, reason });
  });

  it('is refused at a size below its header and digest', () => {
    expect(() => standInImage('1950000000', 40)).toThrow('has at least');
  });
});
