/*
 * Flattens the nested token table into one map from property name to CSS text. Each group is
 * walked in turn, its values go through the formatter for their kind, and a local helper builds
 * the name and stores the result. The map is created anew on each call, so callers share no state.
 */
import { animationParametersTypes } from './animations';
import { cssEasing } from './curve_css';
import { cssColor, cssMs, cssPx } from './css_values';
import type { PrimitivesData } from './primitives_data';
import { cssBoxShadow } from './shadow_css';
import { typographyStyleNames } from './typography';

/** A CSS custom property's name and value. */
export type CssCustomProperties = Readonly<Record<`--${string}`, string>>;

// "maxContentWidth" → "max-content-width"; a capital after a digit only joins ("grey4B" → "grey4b").
const kebab = (name: string) => name.replace(/([a-z])([A-Z])/g, '$1-$2').toLowerCase();

/**
 * Levels are listed by hand, so a level added to the tokens gets no property until it is named
 * here or in the inactive list.
 */
const shadowLevels = ['level0', 'level1', 'level2', 'level3', 'level4', 'level5'] as const;
const inactiveShadowLevels = ['inactiveLevel0', 'inactiveLevel1', 'inactiveLevel2', 'inactiveLevel3', 'inactiveLevel4'] as const;

/**
 * The tokens as CSS custom properties, "--ovx-<group>-<field>" in kebab case (for example
 * "--ovx-colors-white70", "--ovx-spacings-medium", "--ovx-shadows-level5",
 * "--ovx-typography-h1-font-size", "--ovx-animations-motion-appear-duration"), for style sheets;
 * views that compute styles read the typed table. Haptics have no CSS form.
 */
export function cssCustomProperties(tokens: PrimitivesData): CssCustomProperties {
  const properties: Record<`--${string}`, string> = {};
  // Group and field are converted separately, so borderRadii gives border-radii and hyphens
  // already in a field pass through. Two fields that convert to the same name overwrite each
  // other, the later one winning.
  const set = (group: string, field: string, value: string) => (properties[`--ovx-${kebab(group)}-${kebab(field)}`] = value);
  for (const [name, color] of Object.entries(tokens.colors)) set('colors', name, cssColor(color as number));
  for (const name of typographyStyleNames) {
    const style = tokens.typography[name];
    set('typography', `${name}-font-family`, style.fontFamily);
    // Without a weight no property is written; a font-weight that reads it through var() with no
    // fallback then takes the inherited weight.
    if (style.fontWeight !== undefined) set('typography', `${name}-font-weight`, String(style.fontWeight));
    set('typography', `${name}-font-size`, cssPx(style.fontSize));
    set('typography', `${name}-line-height`, cssPx(style.lineHeightPx));
    set('typography', `${name}-color`, cssColor(style.color));
    // The test is against undefined, so a spacing of 0 is still written.
    if (style.letterSpacing !== undefined) set('typography', `${name}-letter-spacing`, cssPx(style.letterSpacing));
  }
  for (const [name, size] of Object.entries(tokens.sizes)) set('sizes', name, cssPx(size as number));
  for (const [name, spacing] of Object.entries(tokens.spacings)) set('spacings', name, cssPx(spacing as number));
  for (const level of [...shadowLevels, ...inactiveShadowLevels]) set('shadows', level, cssBoxShadow(tokens.shadows[level]));
  for (const type of animationParametersTypes) {
    const { duration, reverseDuration, curve, reverseCurve } = tokens.animations.getAnimation(type);
    set('animations', `${type}-duration`, cssMs(duration));
    set('animations', `${type}-reverse-duration`, cssMs(reverseDuration));
    set('animations', `${type}-curve`, cssEasing(curve));
    // A missing reverse curve repeats the forward one, so style sheets can rely on this property
    // for every type.
    set('animations', `${type}-reverse-curve`, cssEasing(reverseCurve ?? curve));
  }
  for (const [name, radius] of Object.entries(tokens.borderRadii)) set('borderRadii', name, cssPx(radius as number));
  // The colours form one comma-separated value, which var() can place straight into a gradient's
  // stops.
  set('glows', 'defaultColors', tokens.glows.defaultColors.map(cssColor).join(', '));
  return properties;
}
