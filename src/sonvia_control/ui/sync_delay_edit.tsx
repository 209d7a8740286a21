import { useState } from 'react';
import { Temporal } from 'temporal-polyfill';
import { ControlSheetTemplate, DelayDurationSelector, showControlSheet, SliverListItemGroup } from '../../ovx';
import { useLocale, useNavigator, type NavigatorState, type ScrollController } from '../../ui_toolkit';
import { wholeMilliseconds } from '../middleware/control_settings';
import { SonviaControlTranslation } from '../sonvia_control_translation';

/** The delay in seconds in the number format of `languageCode`: 0.3 in English, 0,3 in German. */
export function delayToString(delay: Temporal.Duration, languageCode: string): string {
  return new Intl.NumberFormat(languageCode, { maximumFractionDigits: 3 }).format(wholeMilliseconds(delay) / 1000);
}

/** The language code of the views' locale, or of the browser outside any localisation scope. */
export function useLanguageCode(): string {
  return useLocale()?.languageCode ?? navigator.language.split('-')[0]!;
}

export interface SyncDelayEditProps {
  readonly initialDelay: Temporal.Duration;
  readonly scrollController: ScrollController;
  readonly onSave: (delay: Temporal.Duration) => void;
}

/** The delay editor: its own edited delay until saved; it does not follow the store. */
export function SyncDelayEdit({ initialDelay, scrollController, onSave }: SyncDelayEditProps) {
  const texts = SonviaControlTranslation.of();
  const languageCode = useLanguageCode();
  const [delay, setDelay] = useState(initialDelay);
  const describe = (milliseconds: number) => texts.sonviaControlSettingsDelayValue(delayToString(Temporal.Duration.from({ milliseconds }), languageCode));
  return (
    <ControlSheetTemplate.save
      title={texts.sonviaControlSettingsDelayTitle}
      scrollController={scrollController}
      onSave={() => onSave(delay)}
      slivers={
        <SliverListItemGroup.singleItem
          item={
            <div style={{ padding: 16 }}>
              <DelayDurationSelector
                title={texts.sonviaControlSettingsDelayPickerTitle.toUpperCase()}
                label={texts.sonviaControlSettingsDelayTitle}
                durationMs={wholeMilliseconds(delay)}
                durationDescription={describe}
                onChanged={(milliseconds) => setDelay(Temporal.Duration.from({ milliseconds }))}
              />
            </div>
          }
        />
      }
    />
  );
}

function SyncDelayEditSheet({ scrollController, initialDelay, onSave }: SyncDelayEditProps) {
  const navigator = useNavigator();
  return (
    <SyncDelayEdit
      initialDelay={initialDelay}
      scrollController={scrollController}
      onSave={(delay) => {
        navigator.pop();
        onSave(delay);
      }}
    />
  );
}

/** Opens the delay editor; its Save closes it, then hands over the delay. */
export function showSyncDelayEdit(from: NavigatorState, delay: Temporal.Duration, onSave: (delay: Temporal.Duration) => void): Promise<void> {
  return showControlSheet<undefined>((controller) => <SyncDelayEditSheet scrollController={controller} initialDelay={delay} onSave={onSave} />, from).then(() => undefined);
}
