// Served at their asset keys, like every packaged asset.
const folder = '/packages/entertainment_sync/images';

export const gettingStartedPicture = `${folder}/entertainment_get_started.webp`;
export const sonviaOptionPicture = `${folder}/entertainment_type_sonvia.webp`;
export const syncBoxOptionPicture = `${folder}/entertainment_type_syncbox.webp`;
export const pcOptionPicture = `${folder}/entertainment_type_pc.webp`;
