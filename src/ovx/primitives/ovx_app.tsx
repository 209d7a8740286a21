import { useEffect, useMemo, type CSSProperties, type ReactNode } from 'react';
import { FailureFallbackScope, LocalizationScope, useMediaQuery, type Locale, type LocalizationsDelegate } from '../../ui_toolkit';
import { kitFailureFallbackLook } from '../components/failure_fallback/failure_fallback';
import type { UIColor } from '../../utils';
import { cssColor } from './css_values';
import { cssCustomProperties } from './css_custom_properties';
import { OverscrollIndicatorContext, overscrollIndicatorFor } from './overscroll_indicator';
import { Primitives } from './primitives';
import { typefaceCss } from './typeface';

export interface OvxAppProps {
  /** The app's title, which the page takes as its own. */
  readonly title?: string;
  /** The app's choice of locale; absent, the browser's languages choose among `supportedLocales`. */
  readonly locale?: Locale | undefined;
  readonly supportedLocales: readonly Locale[];
  /** One per string table the app's views read. */
  readonly delegates: readonly LocalizationsDelegate<unknown>[];
  readonly children: ReactNode;
}

const typefaceRules = typefaceCss();

/** The app theme's secondary colour: white at 10 %, its alpha rounded (0x1A), not the palette's truncated 0x19. */
const secondaryColor: UIColor = 0x1affffff;

/**
 * The kit's app root: the one dark look (page 0xFF1F1F1F, dark colour scheme, the kit's typeface,
 * the tokens as CSS custom properties), the app's locale and string tables, and the overscroll
 * indicator of the platform the screen belongs to (a glow in the theme's secondary colour, white at
 * 10 %, on Android; none on iOS), and the kit's look of the failure boundaries' fallbacks.
 * It reads the tokens of the enclosing `Primitives` scope and the screen of the enclosing MediaQuery.
 */
export function OvxApp({ title, locale, supportedLocales, delegates, children }: OvxAppProps) {
  const tokens = Primitives.of();
  const { platform } = useMediaQuery();
  const page = cssColor(tokens.colors.surface1F);
  const rootStyle = useMemo<CSSProperties>(
    () => ({
      ...cssCustomProperties(tokens),
      position: 'relative',
      width: '100%',
      height: '100%',
      backgroundColor: cssColor(tokens.colors.surface1F),
      colorScheme: 'dark',
      fontFamily: 'VardeSans',
      color: cssColor(tokens.colors.white),
    }),
    [tokens],
  );
  useEffect(() => {
    if (title !== undefined) document.title = title;
  }, [title]);
  const overscrollIndicator = useMemo(() => overscrollIndicatorFor(platform, secondaryColor), [platform]);
  return (
    <div data-ovx-app="" style={rootStyle}>
      {/* React places these in the document's head, once however many roots there are. */}
      <style href="ovx-typeface" precedence="ovx">
        {typefaceRules}
      </style>
      <style href="ovx-page" precedence="ovx">{`html { background-color: ${page}; color-scheme: dark; }`}</style>
      <OverscrollIndicatorContext value={overscrollIndicator}>
        <LocalizationScope locale={locale} supportedLocales={supportedLocales} delegates={delegates}>
          <FailureFallbackScope look={kitFailureFallbackLook}>{children}</FailureFallbackScope>
        </LocalizationScope>
      </OverscrollIndicatorContext>
    </div>
  );
}
