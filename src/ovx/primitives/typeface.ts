import type { KitFontFamily } from './text_style';

// The kit's typeface is the open Inter family, packaged under the kit's own family names: the
// regular face in 400 and 700, the heavy face in 900. Each weight is split by script, so a page
// loads only the files for the characters it shows.

/** The script subsets of the face files and the characters each covers. */
const subsets = {
  'cyrillic-ext': 'U+0460-052F,U+1C80-1C8A,U+20B4,U+2DE0-2DFF,U+A640-A69F,U+FE2E-FE2F',
  cyrillic: 'U+0301,U+0400-045F,U+0490-0491,U+04B0-04B1,U+2116',
  'greek-ext': 'U+1F00-1FFF',
  greek: 'U+0370-0377,U+037A-037F,U+0384-038A,U+038C,U+038E-03A1,U+03A3-03FF',
  vietnamese:
    'U+0102-0103,U+0110-0111,U+0128-0129,U+0168-0169,U+01A0-01A1,U+01AF-01B0,U+0300-0301,U+0303-0304,U+0308-0309,U+0323,U+0329,U+1EA0-1EF9,U+20AB',
  'latin-ext':
    'U+0100-02BA,U+02BD-02C5,U+02C7-02CC,U+02CE-02D7,U+02DD-02FF,U+0304,U+0308,U+0329,U+1D00-1DBF,U+1E00-1E9F,U+1EF2-1EFF,U+2020,U+20A0-20AB,U+20AD-20C0,U+2113,U+2C60-2C7F,U+A720-A7FF',
  latin:
    'U+0000-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+0304,U+0308,U+0329,U+2000-206F,U+20AC,U+2122,U+2191,U+2193,U+2212,U+2215,U+FEFF,U+FFFD',
} as const;

const faces: readonly { readonly family: KitFontFamily; readonly weight: 400 | 700 | 900 }[] = [
  { family: 'VardeSans', weight: 400 },
  { family: 'VardeSans', weight: 700 },
  { family: 'VardeSansFat', weight: 900 },
];

/** One face file: the key the app loads it by and the file of the font package it is copied from. */
export interface TypefaceFile {
  readonly family: KitFontFamily;
  readonly weight: 400 | 700 | 900;
  readonly unicodeRange: string;
  /** Such as "packages/ovx/VardeSans/latin-400.woff2". */
  readonly key: string;
  /** The file inside the npm package "@fontsource/inter", such as "files/inter-latin-400-normal.woff2". */
  readonly packageFile: string;
}

export const typefacePackage = '@fontsource/inter';

export const typefaceFiles: readonly TypefaceFile[] = faces.flatMap(({ family, weight }) =>
  Object.entries(subsets).map(([subset, unicodeRange]) => ({
    family,
    weight,
    unicodeRange,
    key: `packages/ovx/${family}/${subset}-${weight}.woff2`,
    packageFile: `files/inter-${subset}-${weight}-normal.woff2`,
  })),
);

/** The @font-face rules of the kit's families, their files under `base` (the page's root by default). */
export function typefaceCss(base = '/'): string {
  return typefaceFiles
    .map(
      ({ family, weight, unicodeRange, key }) =>
        `@font-face { font-family: "${family}"; font-style: normal; font-weight: ${weight}; font-display: swap; ` +
        `src: url("${base}${key}") format("woff2"); unicode-range: ${unicodeRange}; }`,
    )
    .join('\n');
}
