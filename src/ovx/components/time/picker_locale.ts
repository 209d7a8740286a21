import { useLocale } from '../../../ui_toolkit';

/** The pickers' locale: the toolkit's, else the browser's; and whether its script runs right to left. */
export function usePickerLocale(): { readonly tag: string; readonly rightToLeft: boolean } {
  const tag = useLocale()?.toLanguageTag() ?? navigator.language;
  return { tag, rightToLeft: onceForTag(rightToLeftOfTag, tag, () => isRightToLeft(tag)) };
}

// What the platform says of a locale is slow to ask and never changes: asked once per tag.
const rightToLeftOfTag = new Map<string, boolean>();
const fieldNameOfTag = new Map<string, string>();

function onceForTag<T>(cache: Map<string, T>, key: string, ask: () => T): T {
  if (cache.has(key)) return cache.get(key)!;
  const answer = ask();
  cache.set(key, answer);
  return answer;
}

interface LocaleWithTextInfo extends Intl.Locale {
  readonly getTextInfo?: () => { readonly direction?: string };
  readonly textInfo?: { readonly direction?: string };
}

function isRightToLeft(tag: string): boolean {
  try {
    const locale = new Intl.Locale(tag) as LocaleWithTextInfo;
    return (locale.getTextInfo?.() ?? locale.textInfo)?.direction === 'rtl';
  } catch {
    // A tag the platform does not know is written left to right.
    return false;
  }
}

/** The locale's name of a clock field ("hour", "minute", "AM/PM"), what a screen reader calls its wheel. */
export function clockFieldName(tag: string, field: 'hour' | 'minute' | 'dayPeriod'): string {
  return onceForTag(fieldNameOfTag, `${tag} ${field}`, () => new Intl.DisplayNames(tag, { type: 'dateTimeField' }).of(field) ?? field);
}
