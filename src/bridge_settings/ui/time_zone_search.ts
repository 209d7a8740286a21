import type { TimeZonePair } from '../map_time_zone_to_ui';

/**
 * The time-zone sheet's search, held outside React: the zones whose label holds the search text
 * (any letter case), in the list's order, and the current zone's label. Each row reads only the
 * zone at its own place, so a keystroke redraws the rows whose zone it changes and nothing else.
 */
export class TimeZoneSearch {
  private zones: readonly TimeZonePair[];
  private lowerCaseLabels: readonly string[];
  private currentLabel: string;
  private text = '';
  private shown: TimeZonePair[];
  private readonly listeners = new Set<() => void>();

  constructor(zones: readonly TimeZonePair[], currentLabel: string) {
    this.zones = zones;
    this.lowerCaseLabels = zones.map((pair) => pair.value.toLowerCase());
    this.currentLabel = currentLabel;
    this.shown = [...zones];
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };

  /** How many zones the search keeps. */
  readonly count = (): number => this.shown.length;

  /** The zone at `position` among those kept; none past their end. */
  zoneAt(position: number): TimeZonePair | undefined {
    return this.shown[position];
  }

  /** Whether the zone at `position` bears the current zone's label. */
  isCurrentAt(position: number): boolean {
    return this.shown[position]?.value === this.currentLabel;
  }

  search(text: string): void {
    if (text === this.text) return;
    this.text = text;
    this.filter();
  }

  /** The bridge's zones or its current one changed; the search text stays. */
  setZones(zones: readonly TimeZonePair[], currentLabel: string): void {
    if (zones === this.zones && currentLabel === this.currentLabel) return;
    if (zones !== this.zones) {
      this.zones = zones;
      this.lowerCaseLabels = zones.map((pair) => pair.value.toLowerCase());
    }
    this.currentLabel = currentLabel;
    this.filter();
  }

  private filter(): void {
    const wanted = this.text.toLowerCase();
    // One array for the whole list, refilled in place: a keystroke allocates nothing per zone.
    const shown = this.shown;
    shown.length = 0;
    for (let index = 0; index < this.zones.length; index++) {
      if (this.lowerCaseLabels[index]!.includes(wanted)) shown.push(this.zones[index]!);
    }
    for (const listener of [...this.listeners]) listener();
  }
}
