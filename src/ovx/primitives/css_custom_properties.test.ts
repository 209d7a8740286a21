/*
 * Pins the exact text that the token table, the colour and easing formatters and the typeface list
 * turn into. The first group builds one property map from the default tokens, and its cases only
 * read it. The second calls the formatters directly with edge values. The last checks the typeface
 * entries, also against the font package on disk, so that package must be installed for the tests
 * to pass.
 */
import { existsSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { Cubic, ExtraElasticOutCurve } from '../../ui_toolkit';
import { cssCustomProperties } from './css_custom_properties';
import { cssColor } from './css_values';
import { cssEasing } from './curve_css';
import { defaultPrimitives } from './primitives_data';
import { typefaceCss, typefaceFiles, typefacePackage } from './typeface';

describe('the tokens as CSS custom properties', () => {
  const properties = cssCustomProperties(defaultPrimitives);

  // The names also pin the kebab rule: a capital after a small letter gets a hyphen, one after a
  // digit does not. In the glow row 0xff040657 becomes #040657ff, the alpha byte moving from the
  // front to the end. The const assertion keeps each name a literal beginning with two hyphens, as
  // the map's key type requires.
  it.each([
    ['--ovx-colors-surface1f', '#1f1f1fff'],
    ['--ovx-colors-white70', '#ffffffb2'],
    ['--ovx-colors-grey4b', '#4b4b4bff'],
    ['--ovx-colors-black50alt', '#1010107f'],
    ['--ovx-typography-h1-font-family', 'VardeSansFat'],
    ['--ovx-typography-h1-font-size', '32px'],
    ['--ovx-typography-h1-line-height', '44px'],
    ['--ovx-typography-button-line-height', '12.95px'],
    ['--ovx-typography-body-bold-font-weight', '700'],
    ['--ovx-typography-overline-letter-spacing', '1.5px'],
    ['--ovx-sizes-max-content-width', '600px'],
    ['--ovx-spacings-xxxlarge', '40px'],
    ['--ovx-border-radii-medium-radius', '12px'],
    ['--ovx-shadows-level5', '0px 3px 7.928px 0px #0000002d, 0px 12px 28.713px 0px #00000060'],
    ['--ovx-shadows-inactive-level0', '0px 0.25px 1.577px 0px #00000026, 0px 1px 3.309px 0px #00000040'],
    ['--ovx-animations-motion-appear-duration', '150ms'],
    ['--ovx-animations-motion-appear-reverse-duration', '75ms'],
    ['--ovx-animations-motion-appear-curve', 'cubic-bezier(0.165, 0.84, 0.44, 1)'],
    ['--ovx-animations-motion-area-small-reverse-curve', 'cubic-bezier(0.55, 0.055, 0.675, 0.19)'],
    ['--ovx-glows-default-colors', '#040657ff, #17199cff'],
  ] as const)('%s: %s', (name, value) => {
    expect(properties[name]).toBe(value);
  });

  it('names every colour and sets no weight where a style inherits it', () => {
    // Counts keys of the finished map, so two colours whose names kebab to the same property would
    // count once and fail here.
    expect(Object.keys(properties).filter((name) => name.startsWith('--ovx-colors-'))).toHaveLength(32);
    // A style without a weight must leave the property out altogether, not hold the text
    // "undefined".
    expect(properties['--ovx-typography-h1-font-weight']).toBeUndefined();
    expect(properties['--ovx-typography-body-font-weight']).toBeUndefined();
  });
});

describe('CSS forms', () => {
  it('writes colours as #rrggbbaa, exact to the byte', () => {
    // 0x0cffffff and 0x00000000 show that leading zeros survive: the result has eight digits even
    // when the alpha or the whole value is small.
    expect([0xff7bcc00, 0x0cffffff, 0x00000000].map(cssColor)).toEqual(['#7bcc00ff', '#ffffff0c', '#00000000']);
  });

  it('samples a curve that is no cubic into linear(), keeping its overshoot', () => {
    expect(cssEasing(new Cubic(0, 0, 0.58, 1))).toBe('cubic-bezier(0, 0, 0.58, 1)');
    // Output in any other form makes the match null, and reading its group throws, which fails the
    // test too.
    const points = /^linear\((.*)\)$/.exec(cssEasing(new ExtraElasticOutCurve(0.6, 1.1)))![1]!.split(', ').map(Number);
    // 40 equal steps need 41 points, because both ends, 0 and 1, are sampled.
    expect(points).toHaveLength(41);
    expect(points[0]).toBeCloseTo(0, 3);
    // A value above 1 proves the samples are not clamped to the end value.
    expect(Math.max(...points)).toBeGreaterThan(1);
  });
});

describe('typeface', () => {
  it('packages the regular face in 400 and 700 and the heavy face in 900, each script in its own file', () => {
    const faces = new Set(typefaceFiles.map(({ family, weight }) => `${family} ${weight}`));
    // A set keeps first-insertion order, so this checks the order of the faces in the list as well
    // as which ones exist.
    expect([...faces]).toEqual(['VardeSans 400', 'VardeSans 700', 'VardeSansFat 900']);
    expect(typefaceFiles.find(({ key }) => key === 'packages/ovx/VardeSansFat/latin-900.woff2')?.packageFile).toBe('files/inter-latin-900-normal.woff2');
    expect(typefaceFiles.every(({ key, family }) => key.startsWith(`packages/ovx/${family}/`))).toBe(true);
  });

  it('names files the font package has', () => {
    // An ES module has no require of its own, so one is made for this file's location; the folder
    // of the resolved package.json is the package root.
    const packageFolder = path.dirname(createRequire(import.meta.url).resolve(`${typefacePackage}/package.json`));
    // Comparing the missing entries with an empty list makes a failure show which files are
    // absent.
    expect(typefaceFiles.filter(({ packageFile }) => !existsSync(path.join(packageFolder, packageFile)))).toEqual([]);
  });

  it('registers each file under its family, weight and characters', () => {
    expect(typefaceCss('/app/')).toContain(
      '@font-face { font-family: "VardeSans"; font-style: normal; font-weight: 700; font-display: swap; src: url("/app/packages/ovx/VardeSans/latin-700.woff2") format("woff2"); unicode-range: U+0000-00FF,',
    );
    expect(typefaceCss().match(/@font-face/g)).toHaveLength(typefaceFiles.length);
  });
});
