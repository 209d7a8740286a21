/** What a page screen shows: a web address, or a local HTML asset of the app (the test page). */
export class JavascriptPage {
  private constructor(
    readonly kind: 'url' | 'test',
    /** The web address, or the asset path. */
    readonly text: string,
  ) {}

  static url(address: string): JavascriptPage {
    return new JavascriptPage('url', address);
  }

  static test(path: string): JavascriptPage {
    return new JavascriptPage('test', path);
  }

  equals(other: unknown): boolean {
    return other instanceof JavascriptPage && other.kind === this.kind && other.text === this.text;
  }

  toString(): string {
    return `JavascriptPage.${this.kind}(${this.text})`;
  }
}
