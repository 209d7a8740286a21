import { writeFile } from 'node:fs/promises';
import path from 'node:path';
import type { Plugin } from 'vite';
import { contentTypeOf } from '../host/app_files';
import { compress, isCompressible, precompressedExtensions, type ContentEncoding } from '../host/compressed_content';

/**
 * Writes a brotli and a gzip copy beside every compressible file of the build, as the device host
 * sends them: the host serves those copies, so no request waits for its file to be compressed.
 */
export function precompressedFilesPlugin(): Plugin {
  return {
    name: 'ovra-precompressed-files',
    apply: 'build',
    async writeBundle({ dir }, bundle) {
      if (dir === undefined) return;
      const encodings = Object.keys(precompressedExtensions) as ContentEncoding[];
      const copies = Object.values(bundle)
        .filter((file) => isCompressible(contentTypeOf(file.fileName)))
        .flatMap((file) => {
          const bytes = Buffer.from(file.type === 'chunk' ? file.code : file.source);
          const target = path.join(dir, file.fileName);
          return encodings.map(async (encoding) => writeFile(target + precompressedExtensions[encoding], await compress(encoding, bytes)));
        });
      await Promise.all(copies);
    },
  };
}
