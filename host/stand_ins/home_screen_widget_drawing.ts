import { readFile } from 'node:fs/promises';
import path from 'node:path';
import type { HomeScreenWidget } from '../../src/platform_channels/protocol';
import { appFolders } from '../files/app_folders';
import type { PreferencesFile } from '../storage/preferences_file';

/** Where the app keeps the shared copy the widget component reads. */
const sharedCopyKey = 'nativeWidgetConfiguration';
const thumbnailsFolder = 'AndroidWidgetsThumbs';
/** The app names a thumbnail after its item, which is a UUID text; no other name is a file the component opens. */
const thumbnailName = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

/** The shared copy's placeholders, in the widget component's own words. */
const placeholderWords: Readonly<Record<string, string>> = { '<HOME>': 'Home', '<LAST_ON>': 'Last state', '<OFF>': 'Off' };

interface SharedLines {
  readonly title: string;
  readonly subtitle: string;
}

/** The two lines of each item in the shared copy, by item id; an unreadable copy shows none, as the component has nothing to draw. */
function sharedLinesByItemId(preferences: PreferencesFile): ReadonlyMap<string, SharedLines> {
  const text = preferences.get(sharedCopyKey, 'string');
  const lines = new Map<string, SharedLines>();
  if (text === undefined) return lines;
  try {
    const items = (JSON.parse(text) as { configuration?: { items?: unknown } } | null)?.configuration?.items;
    if (!Array.isArray(items)) return lines;
    for (const item of items as { id?: unknown; title?: unknown; subtitle?: unknown }[]) {
      if (typeof item?.id === 'string' && typeof item.title === 'string' && typeof item.subtitle === 'string') lines.set(item.id, { title: item.title, subtitle: item.subtitle });
    }
  } catch {
    // Not JSON: the component draws no lines until the app writes a good copy.
  }
  return lines;
}

const inWords = (text: string) => placeholderWords[text] ?? text;

async function thumbnailOf(itemId: string, dataDir: string): Promise<string | null> {
  if (!thumbnailName.test(itemId)) return null;
  const file = path.join(appFolders(dataDir).documents, thumbnailsFolder, `${itemId}.png`);
  return readFile(file, 'base64').catch(() => null);
}

/** Draws each widget as the native component does: the lines of its item in the shared copy and its item's thumbnail. */
export async function drawnWidgets(
  widgets: readonly { readonly widgetId: number; readonly itemId: string | null; readonly errorCode: number | null }[],
  preferences: PreferencesFile,
  dataDir: string,
): Promise<HomeScreenWidget[]> {
  const lines = sharedLinesByItemId(preferences);
  return Promise.all(
    widgets.map(async ({ widgetId, itemId, errorCode }) => {
      const shared = itemId === null ? undefined : lines.get(itemId);
      return {
        widgetId,
        itemId,
        title: shared === undefined ? null : inWords(shared.title),
        subtitle: shared === undefined ? null : inWords(shared.subtitle),
        thumbnailPng: itemId === null ? null : await thumbnailOf(itemId, dataDir),
        errorCode,
      };
    }),
  );
}
