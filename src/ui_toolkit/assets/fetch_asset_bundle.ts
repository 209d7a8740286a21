import { AssetLoadException, type AssetBundle } from './asset_bundle';

/**
 * The packaged assets as the page's origin serves them, each key under `base`. A text, once read,
 * is kept for the page's life, so a text read ahead of its first use (the string tables, while the
 * app starts) is not fetched again; a failed read is not kept.
 */
export class FetchAssetBundle implements AssetBundle {
  private readonly texts = new Map<string, Promise<string>>();

  constructor(private readonly base: string) {}

  async load(key: string): Promise<Uint8Array> {
    return new Uint8Array(await this.read(key, (response) => response.arrayBuffer()));
  }

  loadString(key: string): Promise<string> {
    let text = this.texts.get(key);
    if (text === undefined) {
      text = this.read(key, (response) => response.text());
      text.catch(() => this.texts.delete(key));
      this.texts.set(key, text);
    }
    return text;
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
