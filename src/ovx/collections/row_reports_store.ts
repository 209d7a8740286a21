import { dividerIndentOf } from './list_item_dividers';

interface MutableReports {
  readonly selected: boolean[];
  readonly indents: (number | undefined)[];
  pressedIndex: number;
}

/**
 * What the rows of one list group have reported (each row's label indent, whether it is selected)
 * and which row is pressed, for a fixed number of rows. Each row follows only its own divider, so
 * a report redraws the rows whose divider it changes and no other.
 */
export class RowReportsStore {
  private readonly reports: MutableReports;
  private readonly listeners = new Set<() => void>();

  constructor(
    readonly count: number,
    indents: readonly (number | undefined)[] = [],
  ) {
    const kept = Array.from({ length: count }, (_, index) => indents[index]);
    this.reports = { selected: new Array<boolean>(count).fill(false), indents: kept, pressedIndex: -1 };
  }

  /**
   * A store for `count` rows that starts from this one's label indents at the places both have:
   * rows that stay where they are report the same again, so a group that grows or shrinks draws no
   * divider again for them. What is selected or pressed is forgotten until reported again.
   */
  resized(count: number): RowReportsStore {
    return new RowReportsStore(count, this.reports.indents);
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Where the divider under row `index` starts, or undefined for none. */
  dividerIndentOf(index: number): number | undefined {
    return dividerIndentOf(index, this.count, this.reports);
  }

  reportSelected(index: number, isSelected: boolean): void {
    if (index >= this.count || this.reports.selected[index] === isSelected) return;
    this.reports.selected[index] = isSelected;
    this.changed();
  }

  reportIndent(index: number, indent: number | undefined): void {
    if (index >= this.count || this.reports.indents[index] === indent) return;
    this.reports.indents[index] = indent;
    this.changed();
  }

  /** Row `index` is held down; −1 when none is. */
  press(index: number): void {
    if (this.reports.pressedIndex === index) return;
    this.reports.pressedIndex = index;
    this.changed();
  }

  private changed(): void {
    for (const listener of this.listeners) listener();
  }
}
