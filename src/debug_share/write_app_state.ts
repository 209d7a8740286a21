import type { ChannelDeviceFiles } from '../bridge_control';

/** The phone's files as the export uses them. */
export type ExportFiles = Pick<ChannelDeviceFiles, 'directories' | 'writeFile' | 'deleteFile'>;

export const appStateFileName = 'app_state.txt';

/** Writes the exported text (UTF-8) to "app_state.txt" in the temporary directory, over an earlier one; yields its path. */
export async function writeAppState(text: string, files: ExportFiles): Promise<string> {
  const path = `${(await files.directories()).temporary}/${appStateFileName}`;
  await files.writeFile(path, new TextEncoder().encode(text));
  return path;
}
