import { AssetLoadException, type AssetBundle } from './asset_bundle';

/** The packaged assets as the page's origin serves them, each key under `base`. */
export class FetchAssetBundle implements AssetBundle {
  constructor(private readonly base: string) {}

  async load(key: string): Promise<Uint8Array> {
    return new Uint8Array(await this.read(key, (response) => response.arrayBuffer()));
  }

  loadString(key: string): Promise<string> {
    return this.read(key, (response) => response.text());
  }

  private async read<T>(key: string, body: (response: Response) => Promise<T>): Promise<T> {
    let response: Response;
    try {
      response = await fetch(this.base + key);
    } catch (error) {
      throw new AssetLoadException(key, 'the request failed', { cause: error });
    }
    if (!response.ok) throw new AssetLoadException(key, `the page's origin answered ${response.status}`);
    try {
      return await body(response);
    } catch (error) {
      throw new AssetLoadException(key, 'its content could not be read', { cause: error });
    }
  }
}

/** The app's own assets: the device host serves the build, and with it every packaged asset, at its root. */
export const rootBundle: AssetBundle = new FetchAssetBundle('/');
