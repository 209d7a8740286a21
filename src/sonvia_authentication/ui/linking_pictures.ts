// Served at their asset keys, like every packaged asset (drawn by `npm run sync-pictures`).
const folder = '/packages/sonvia_authentication/images';

export const introPicture = `${folder}/entertainment_sonvia_intro.webp`;
export const portalLoginPicture = `${folder}/entertainment_sonvia_login-ovra.webp`;
export const sonviaLoginPicture = `${folder}/entertainment_sonvia_login-spotify.webp`;
export const accountLinkedPicture = `${folder}/entertainment_sonvia_login-success.webp`;
