/**
 * The look of the system's bars over the app: the status bar's icons light (on a dark page) or
 * dark (on a light one).
 */
export interface SystemUiOverlayStyle {
  readonly statusBarIconBrightness: 'light' | 'dark';
}

/** Where the system-overlay style goes: the page's meta tags in the browser, a record in tests. */
export interface SystemOverlay {
  setStyle(style: SystemUiOverlayStyle): void;
}

/**
 * The browser's stand-in for the status bar: `theme-color` tints the browser's bar, `color-scheme`
 * tells it whether the page is dark (light icons) or light (dark icons).
 */
export class BrowserSystemOverlay implements SystemOverlay {
  constructor(private readonly document: Document) {}

  setStyle(style: SystemUiOverlayStyle): void {
    const lightIcons = style.statusBarIconBrightness === 'light';
    this.write('theme-color', lightIcons ? '#000000' : '#ffffff');
    this.write('color-scheme', lightIcons ? 'dark' : 'light');
  }

  /**
   * Written only when it differs: the browser takes any write of the color scheme, even of the same
   * value, as a change of the system's colours and styles the whole page again, and every page that
   * mounts asks for its style.
   */
  private write(name: string, content: string): void {
    const meta = this.meta(name);
    if (meta.content !== content) meta.content = content;
  }

  private meta(name: string): HTMLMetaElement {
    const existing = this.document.head.querySelector<HTMLMetaElement>(`meta[name="${name}"]`);
    if (existing !== null) return existing;
    const meta = this.document.createElement('meta');
    meta.name = name;
    this.document.head.append(meta);
    return meta;
  }
}

/** Records every style set, for tests. */
export class RecordingSystemOverlay implements SystemOverlay {
  readonly styles: SystemUiOverlayStyle[] = [];

  setStyle(style: SystemUiOverlayStyle): void {
    this.styles.push(style);
  }

  /** The style set last. */
  get current(): SystemUiOverlayStyle | undefined {
    return this.styles.at(-1);
  }
}
