/** How long what the stand-in hands out stays good, in seconds; the control API changes them for later grants. */
export interface TokenLifetimes {
  portalAccessTokenSeconds: number;
  identityAccessTokenSeconds: number;
}

export const DEFAULT_TOKEN_LIFETIMES: Readonly<TokenLifetimes> = { portalAccessTokenSeconds: 3600, identityAccessTokenSeconds: 3600 };

/** Lifetimes checked: whole seconds of at least 1. */
export function checkedLifetimes(lifetimes: Partial<TokenLifetimes>): Partial<TokenLifetimes> {
  for (const [name, value] of Object.entries(lifetimes)) {
    if (!(name in DEFAULT_TOKEN_LIFETIMES)) throw new Error(`"${name}" is not a token lifetime`);
    if (!Number.isInteger(value) || value < 1) throw new Error(`${name} must be a whole number of seconds, at least 1`);
  }
  return lifetimes;
}
