/*
 * Checks how a licence text is split into lines and which texts the licence page gathers on each
 * platform. In-memory bundles supply the files and a JSON manifest, so the parsing and filtering
 * of the real loaders run unchanged.
 */
import { describe, expect, it } from 'vitest';
import { memoryAssetBundle } from '../../ui_toolkit/test_support/memory_asset_bundle';
import { loadLicenseAsset, loadLicenseLines } from './license_assets';

const wasmtime = 'packages/common_ui/licenses/Wasmtime_LICENSE.txt';
const ios = 'packages/common_ui/licenses/IOS_LICENSE.txt';

describe('loadLicenseAsset', () => {
  it.each([
    { text: 'one\ntwo', lines: ['one', 'two'] },
    { text: 'one\r\ntwo', lines: ['one\r', 'two'] },
    { text: 'one\n\nthree\n', lines: ['one', '', 'three', ''] },
  ])('splits $text at every line feed', async ({ text, lines }) => {
    expect(await loadLicenseAsset('NOTICES', memoryAssetBundle({ NOTICES: text }))).toEqual(lines);
  });
});

describe('loadLicenseLines', () => {
  // Each text is one short label, so an expected array shows both which files were read and in
  // what order.
  const texts = { NOTICES: 'notices', [wasmtime]: 'wasmtime', [ios]: 'ios' };
  // The listed keys and the files are given apart, so a test can list a key that has no file.
  const withManifest = (listed: readonly string[], files: Record<string, string> = texts) => memoryAssetBundle({ ...files, 'AssetManifest.json': JSON.stringify(listed) });

  it.each([
    { case: 'only the notices when the build lists nothing else', platform: 'android' as const, listed: ['NOTICES'], lines: ['notices'] },
    { case: 'the further licence the build lists', platform: 'android' as const, listed: ['NOTICES', wasmtime, ios], lines: ['notices', 'wasmtime'] },
    { case: 'the iOS licence last, on iOS', platform: 'ios' as const, listed: ['NOTICES', wasmtime, ios], lines: ['notices', 'wasmtime', 'ios'] },
  ])('reads $case', async ({ platform, listed, lines }) => {
    expect(await loadLicenseLines(platform, withManifest(listed))).toEqual(lines);
  });

  // The manifest names the Wasmtime text but the bundle lacks it: that one read rejects, and the
  // notices already found are not returned alone.
  it('fails as a whole when one listed text cannot be read', async () => {
    await expect(loadLicenseLines('android', withManifest(['NOTICES', wasmtime], { NOTICES: 'notices' }))).rejects.toThrow(wasmtime);
  });

  // This is valid JSON, so it gets past parsing and is turned down by the array check.
  it('fails on a manifest that is no list of keys', async () => {
    await expect(loadLicenseLines('android', memoryAssetBundle({ NOTICES: 'n', 'AssetManifest.json': '{"a": 1}' }))).rejects.toThrow('AssetManifest.json');
  });
});
