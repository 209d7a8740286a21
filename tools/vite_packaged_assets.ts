import path from 'node:path';
import type { Plugin } from 'vite';
import { assetManifest, assetManifestKey, packagedAssetContent, packagedAssets } from './packaged_assets';

const contentTypes: Readonly<Record<string, string>> = {
  '.json': 'application/json',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.svg': 'image/svg+xml',
  '.txt': 'text/plain; charset=utf-8',
  '.webp': 'image/webp',
  '.jpg': 'image/jpeg',
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
};

/**
 * The packaged assets (packaged_assets.ts): served at their keys by the development server (and so in
 * the browser tests), copied into the build under their keys, with "AssetManifest.json" listing them.
 */
export function packagedAssetsPlugin(): Plugin {
  return {
    name: 'ovra-packaged-assets',
    configureServer(server) {
      server.middlewares.use((request, response, next) => {
        const key = decodedKey(request.url);
        if (key === undefined || request.method !== 'GET') {
          next();
          return;
        }
        // Read on each request, so an edited or added text is served without a restart.
        packagedAssets()
          .then((assets) => packagedAssetContent(assets, key))
          .then((content) => {
            if (content === undefined) {
              next();
              return;
            }
            response.writeHead(200, { 'content-type': contentTypes[path.extname(key)] ?? 'application/octet-stream', 'cache-control': 'no-cache' });
            response.end(content);
          }, next);
      });
    },
    async generateBundle() {
      const assets = await packagedAssets();
      for (const asset of assets) {
        this.emitFile({ type: 'asset', fileName: asset.key, source: await asset.read() });
      }
      this.emitFile({ type: 'asset', fileName: assetManifestKey, source: assetManifest(assets) });
    },
  };
}

/** The asset key a request's URL names ("/packages/ovx/i18n/de.json?x" gives "packages/ovx/i18n/de.json"). */
function decodedKey(url: string | undefined): string | undefined {
  if (url === undefined) return undefined;
  try {
    return decodeURIComponent(new URL(url, 'http://localhost').pathname).slice(1);
  } catch {
    return undefined;
  }
}
