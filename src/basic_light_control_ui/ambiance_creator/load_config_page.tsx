/*
 * Reads the stored configurations when the page appears and shows one row for each, together with
 * a button that copies them all. Choosing a row closes the page with that configuration as its
 * result, while dismissing a row deletes it and reads the storage again. Failures are logged and
 * not shown on the page.
 */
import { useCallback, useEffect, useState } from 'react';
import { ControlOverrideButton, LabelOverride, ListItem, SettingsPageTemplate, SliverListItemGroup, TextButton } from '../../ovx';
import { oneLineCss, useNavigator } from '../../ui_toolkit';
import { logger } from '../../utils';
import type { AmbianceCreatorStorage } from './ambiance_creator_storage';
import { configSummary } from './ambiance_texts';
import type { StoredConfig } from './stored_config';

export interface LoadConfigProps {
  readonly storage: AmbianceCreatorStorage;
}

/**
 * The saved configurations, listed once loaded: a tap returns one, a swipe deletes it and lists
 * them anew. A list that cannot be read shows none.
 */
export function LoadConfig({ storage }: LoadConfigProps) {
  const navigator = useNavigator();
  // Undefined until the first load settles, which keeps the group of rows out of the page; an
  // empty list means there is nothing to show.
  const [entries, setEntries] = useState<readonly StoredConfig[] | undefined>(undefined);
  // Catches its own failures, so the effect and `remove` can call it without handling a rejection.
  const reload = useCallback(async () => {
    try {
      setEntries(await storage.load());
    } catch (error) {
      logger.error('The saved ambiance configurations cannot be read', error);
      setEntries([]);
    }
  }, [storage]);
  useEffect(() => void reload(), [reload]);

  const copyAll = () => {
    storage.loadToClipboard().catch((error: unknown) => logger.error('The saved ambiance configurations could not be copied', error));
  };
  const remove = async (entry: StoredConfig) => {
    try {
      await storage.delete(entry);
    } catch (error) {
      logger.error('A saved ambiance configuration could not be deleted', error);
    }
    // Runs after a failed delete too, so the list shows what is really stored.
    await reload();
    return true;
  };

  const rows = (entries ?? []).map((entry) => (
    <ListItem.tall
      key={`${entry.position}:${entry.config.id}`}
      label={<LabelOverride title={entry.config.name} copy={<div style={oneLineCss()}>{configSummary(entry.config)}</div>} />}
      onTap={() => navigator.pop(entry.config)}
      onDismissed={() => remove(entry)}
    />
  ));
  return (
    <SettingsPageTemplate
      title="Load"
      slivers={
        <>
          <SliverListItemGroup.singleItem
            item={<ListItem.short label={<LabelOverride copy="Copy all saved configurations to the clipboard." />} control={<ControlOverrideButton button={<TextButton text="Copy" style="primary" onTap={copyAll} />} />} />}
          />
          {entries !== undefined && <SliverListItemGroup items={rows} />}
        </>
      }
    />
  );
}
