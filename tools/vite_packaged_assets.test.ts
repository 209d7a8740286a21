/*
 * Tests the packaged assets from their listing to their delivery. The first suite looks at what
 * `packagedAssets` finds in the project: keys, source files and the content that `read()`
 * produces. The second runs the plugin in a real development server and a real build, and compares
 * what comes out with that same listing. Both Vite runs are rooted in a tiny page in a temporary
 * folder, which is made before the tests, shared by them and removed at the end.
 */
import { mkdir, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { build, createServer } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { parse } from 'yaml';
import { projectRoot } from '../build_configuration';
import { definitionFolderAsset } from './definition_documents';
import { assetManifestKey, packagedAssets } from './packaged_assets';
import { packagedAssetsPlugin } from './vite_packaged_assets';

let folder: string;

beforeAll(async () => {
  folder = await mkdtemp(path.join(tmpdir(), 'packaged-assets-'));
  await writeFile(path.join(folder, 'index.html'), '<!doctype html><script type="module" src="./main.js"></script>');
  await writeFile(path.join(folder, 'main.js'), 'document.title = "x";');
});

afterAll(async () => {
  await rm(folder, { recursive: true, force: true });
});

describe('packagedAssets', () => {
  it('lists every package\'s texts under "packages/<package>/i18n", sorted', async () => {
    const keys = (await packagedAssets()).map((asset) => asset.key);
    expect(keys).toEqual(expect.arrayContaining(['packages/translations/i18n/de.json', 'packages/ovx/i18n/zh_hant.json']));
    // Sorted as a copy, because `sort` works in place and would otherwise leave the list compared
    // with itself. The order is by character code, which puts "NOTICES" before "packages/...".
    expect(keys).toEqual([...keys].sort());
    const german = (await packagedAssets()).find((asset) => asset.key === 'packages/translations/i18n/de.json')!;
    expect(path.relative(projectRoot, german.file!)).toBe(path.join('src', 'translations', 'i18n', 'de.json'));
  });

  it.each([
    ['packages/common_ui/licenses/Software_ACKNOWLEDGEMENTS.txt', path.join('src', 'common_ui', 'licenses', 'assets', 'Software_ACKNOWLEDGEMENTS.txt')],
    ['packages/preset_scenes/assets/scenes/pictures_meta_data.json', path.join('src', 'preset_scenes', 'assets', 'scenes', 'pictures_meta_data.json')],
    ['packages/preset_scenes/assets/scenes/pictures_tokyo-thumbnail.webp', path.join('src', 'preset_scenes', 'assets', 'scenes', 'pictures_tokyo-thumbnail.webp')],
    ['packages/scenes_common/assets/scenes/scene-natural-light.webp', path.join('src', 'scenes_common', 'assets', 'scenes', 'scene-natural-light.webp')],
    ['packages/scenes_common/assets/images/ovra_scene_gallery.webp', path.join('src', 'scenes_common', 'assets', 'images', 'ovra_scene_gallery.webp')],
    ['packages/beta_app_ui/images/control_out-of-home-control.webp', path.join('src', 'beta_app_ui', 'settings', 'images', 'control_out-of-home-control.webp')],
  ])('packages %s from %s', async (key, file) => {
    const asset = (await packagedAssets()).find((candidate) => candidate.key === key);
    expect(path.relative(projectRoot, asset!.file!)).toBe(file);
  });

  it('packages each automation definition as JSON beside its folder\'s other files, read from its YAML source with the core schema', async () => {
    const assets = await packagedAssets();
    const keys = assets.map((asset) => asset.key);
    const folder = 'packages/behavior_ui/lib/assets/behaviors/timer';
    expect(keys).toEqual(expect.arrayContaining([`${folder}/behavior.json`, `${folder}/overview.png`]));
    // The YAML source must appear under its JSON key alone, not a second time under its own name.
    expect(keys.filter((key) => key.endsWith('.yaml'))).toEqual([]);
    const timer = assets.find((asset) => asset.key === `${folder}/behavior.json`)!;
    const source = await readFile(path.join(projectRoot, 'src', 'behavior_ui', 'assets', 'behaviors', 'timer', 'behavior.yaml'), 'utf8');
    expect(JSON.parse(new TextDecoder().decode(await timer.read()))).toEqual(parse(source, { schema: 'core' }));
    // A quoted number stays a text.
    expect(JSON.parse(new TextDecoder().decode(await timer.read()))).toMatchObject({ revision: '1.0.0', priority: 1 });
  });

  it('fails to package a definition source that is not YAML, naming its file', async () => {
    const definitions = path.join(folder, 'broken_definition');
    await mkdir(definitions, { recursive: true });
    await writeFile(path.join(definitions, 'behavior.yaml'), 'id: [unclosed');
    // Built directly from the temporary folder, so no broken definition has to lie among the app's
    // sources.
    const asset = definitionFolderAsset('packages/behavior_ui/lib/assets/behaviors/broken', definitions, 'behavior.yaml');
    expect(asset.key).toBe('packages/behavior_ui/lib/assets/behaviors/broken/behavior.json');
    // Making the asset succeeds even for a broken source, as the key above shows; the parsing
    // happens in `read()`, so the failure comes from there.
    await expect(asset.read()).rejects.toThrow(`${path.join(definitions, 'behavior.yaml')} is not a YAML document`);
  });

  it('writes "NOTICES" from the licences of the packages the app imports', async () => {
    const notices = (await packagedAssets()).find((asset) => asset.key === 'NOTICES')!;
    // The notices are composed, with no single file behind them, so code that handles assets must
    // go through `read()` and not count on `file`.
    expect(notices.file).toBeUndefined();
    const text = new TextDecoder().decode(await notices.read());
    // With the `m` flag, `^` matches at each line's start, so a package counts only where a line
    // opens with its name. The pattern holds React to major version 19.
    expect(text).toMatch(/^react 19\.\d+\.\d+$/m);
    expect(text).toMatch(/^@fontsource\/inter /m);
    expect(text).not.toMatch(/^vitest /m);
  });
});

describe('packagedAssetsPlugin', () => {
  it('serves each packaged asset and the manifest in development, and nothing beside them', async () => {
    // The root lies outside the project, so an asset that arrives can come only from the plugin
    // and not from Vite's own file serving. Port 0 lets the system choose a free port, which is
    // read back after `listen`.
    const server = await createServer({ root: folder, configFile: false, logLevel: 'silent', plugins: [packagedAssetsPlugin()], server: { host: '127.0.0.1', port: 0 } });
    await server.listen();
    try {
      const { port } = server.httpServer!.address() as AddressInfo;
      const get = (key: string) => fetch(`http://127.0.0.1:${port}/${key}`);

      // The query is not part of the key: the plugin looks up "packages/ovx/i18n/de.json".
      const german = await get('packages/ovx/i18n/de.json?reload=1');
      expect(german.status).toBe(200);
      expect(german.headers.get('content-type')).toBe('application/json');
      expect(await german.json()).toMatchObject({ 'button.save': 'Speichern' });

      const manifest = (await (await get(assetManifestKey)).json()) as string[];
      expect(manifest).toEqual((await packagedAssets()).map((asset) => asset.key));

      // Not packaged: left to the server, which answers with its page or a 404 but never the file.
      for (const key of ['packages/ovx/i18n/xx.json', 'packages/ovx/i18n/../index.ts', 'src/ovx/i18n/de.json']) {
        // `fetch` resolves the ".." before sending, so the second request asks for
        // packages/ovx/index.ts. The third names a real source path, which is still no key.
        expect(await (await get(key)).text()).not.toContain('Speichern');
      }
    } finally {
      // Closed even when an expectation fails, or the server would go on holding its port.
      await server.close();
    }
  });

  it('copies each packaged asset into the build under its key, with the manifest', async () => {
    const outDir = path.join(folder, 'dist');
    // `configFile: false` keeps the app's own configuration out, so the plugin under test is the
    // only one given.
    await build({ root: folder, configFile: false, logLevel: 'silent', plugins: [packagedAssetsPlugin()], build: { outDir, emptyOutDir: true } });
    const assets = await packagedAssets();
    expect(JSON.parse(await readFile(path.join(outDir, assetManifestKey), 'utf8'))).toEqual(assets.map((asset) => asset.key));
    // Goes through the whole listing, so an asset that the build leaves out fails at `readFile`,
    // and one with other bytes fails with its key as the message.
    for (const asset of assets) {
      // Compared as bytes: a deep equality walks a picture's megabytes one element at a time.
      expect((await readFile(path.join(outDir, asset.key))).equals(Buffer.from(await asset.read())), asset.key).toBe(true);
    }
  });
});
