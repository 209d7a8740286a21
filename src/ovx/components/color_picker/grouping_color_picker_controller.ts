import { SetEq, StateError } from '../../../utils';
import type { ColorPickerElementId } from './color_picker_element_id';

/** What a controller tells the pickers that use it when its owner changes it. */
export interface ControlledPicker {
  selectionChangedByUser(): void;
  spectrumChangedByUser(): void;
}

/**
 * The owner's handle on a grouping colour picker: the selected elements and the id of the
 * spectrum shown, readable and settable from outside. Views read it through
 * `useSyncExternalStore` (`subscribe`, `snapshot`).
 */
export class GroupingColorPickerController {
  private currentSelection: SetEq<ColorPickerElementId> = new SetEq();
  private currentSpectrum: string | undefined;
  private readonly listeners = new Set<() => void>();
  private pickers: ControlledPicker[] = [];
  private telling = false;
  private version = 0;

  constructor(options: { readonly spectrum?: string } = {}) {
    this.currentSpectrum = options.spectrum;
  }

  get selection(): SetEq<ColorPickerElementId> {
    return this.currentSelection;
  }

  get spectrum(): string | undefined {
    return this.currentSpectrum;
  }

  set spectrum(id: string | undefined) {
    if (id === this.currentSpectrum) return;
    this.currentSpectrum = id;
    this.notify();
    this.tell((picker) => picker.spectrumChangedByUser());
  }

  /** Selects these elements (also when already selected) and shows them. */
  select(ids: Iterable<ColorPickerElementId>): void {
    this.currentSelection = new SetEq(ids);
    this.notify();
    this.tell((picker) => picker.selectionChangedByUser());
  }

  clearSelection(): void {
    if (this.currentSelection.size === 0) return;
    this.currentSelection = new SetEq();
    this.notify();
    this.tell((picker) => picker.selectionChangedByUser());
  }

  /** The picker's own change of the selection; the pickers are not told. */
  selectionChanged(ids: SetEq<ColorPickerElementId>): void {
    if (ids.equals(this.currentSelection)) return;
    this.currentSelection = ids;
    this.notify();
  }

  /** The picker's own change of the spectrum; the pickers are not told. */
  spectrumChanged(id: string): void {
    if (id === this.currentSpectrum) return;
    this.currentSpectrum = id;
    this.notify();
  }

  attach(picker: ControlledPicker): void {
    this.guardPickers();
    this.pickers.push(picker);
  }

  detach(picker: ControlledPicker): void {
    this.guardPickers();
    this.pickers = this.pickers.filter((attached) => attached !== picker);
  }

  dispose(): void {
    this.pickers = [];
    this.listeners.clear();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Changes with every notification, for `useSyncExternalStore`. */
  snapshot = (): number => this.version;

  private notify(): void {
    this.version += 1;
    for (const listener of [...this.listeners]) listener();
  }

  private tell(message: (picker: ControlledPicker) => void): void {
    this.telling = true;
    try {
      for (const picker of this.pickers) message(picker);
    } finally {
      this.telling = false;
    }
  }

  private guardPickers(): void {
    if (this.telling) throw new StateError('The pickers of a colour picker controller changed while they were being told of a change');
  }
}
