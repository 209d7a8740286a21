// Imported by the build's asset plugin as well, so it imports nothing.

/** The key of the list of every packaged asset's key, written with the build. */
export const assetManifestKey = 'AssetManifest.json';
