import { readStoredName, ValueRecord, type JsonObject } from '../../utils';

/** The stored twin of `PopupBrightnessSliderPosition`, written by its name. */
export const PersistedPopupBrightnessSliderPosition = {
  left: 'left',
  right: 'right',
} as const;
export type PersistedPopupBrightnessSliderPosition = (typeof PersistedPopupBrightnessSliderPosition)[keyof typeof PersistedPopupBrightnessSliderPosition];

const positionKey = 'popupBrightnessSliderPosition';

/** The stored form of the shared screens' slice, under "commonUiState". */
export class PersistentCommonUiState extends ValueRecord {
  /** @param popupBrightnessSliderPosition null while no side was chosen */
  constructor(readonly popupBrightnessSliderPosition: PersistedPopupBrightnessSliderPosition | null) {
    super();
  }

  /** A missing or null side reads as none; any other value than "left" or "right" fails naming it. */
  static fromJson(json: JsonObject): PersistentCommonUiState {
    const stored = json[positionKey] ?? null;
    return new PersistentCommonUiState(stored === null ? null : readStoredName(json, positionKey, Object.values(PersistedPopupBrightnessSliderPosition)));
  }

  /** The side is always written, null included. */
  toJson(): { readonly popupBrightnessSliderPosition: PersistedPopupBrightnessSliderPosition | null } {
    return { popupBrightnessSliderPosition: this.popupBrightnessSliderPosition };
  }
}
