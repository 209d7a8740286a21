/** A crash or an exit as the run shows it: what happened and, when known, the input that did it. */
export interface Finding {
  readonly description: string;
  readonly input?: string;
}

const shownFindings = 5;
const shownInputCharacters = 300;

function excerpt(text: string): string {
  const printable = JSON.stringify(text.length > shownInputCharacters ? `${text.slice(0, shownInputCharacters)}…` : text);
  return `${printable} (${text.length} characters)`;
}

function countLines(counts: ReadonlyMap<string, number>): string[] {
  const sorted = [...counts].sort(([a, countA], [b, countB]) => countB - countA || (a < b ? -1 : 1));
  return sorted.map(([text, count]) => `    ${String(count).padStart(7)}  ${text}`);
}

/** What a target's run found: how often each outcome came, the crashes and the process exits. */
export class FuzzTally {
  private readonly outcomes = new Map<string, number>();
  private readonly crashList: Finding[] = [];
  private readonly exitList: Finding[] = [];
  private readonly warnings = new Map<string, number>();
  private readonly notes: string[] = [];
  private inputCount = 0;
  private readonly startedAt = performance.now();

  constructor(
    readonly target: string,
    readonly seed: number,
  ) {}

  /** One input handled, ending in `outcome` (accepted, refused with an error kind, ...). */
  count(outcome: string): void {
    this.inputCount += 1;
    this.outcomes.set(outcome, (this.outcomes.get(outcome) ?? 0) + 1);
  }

  /** A programming error where an expected failure was due. */
  crash(finding: Finding): void {
    this.crashList.push(finding);
  }

  /** The process under test ended. */
  exit(finding: Finding): void {
    this.exitList.push(finding);
  }

  /** A warning the code under test printed: counted by its first line, numbers left out. */
  warning(text: string): void {
    const kind = text.split('\n')[0]!.replace(/\d+/g, '#').slice(0, 120);
    this.warnings.set(kind, (this.warnings.get(kind) ?? 0) + 1);
  }

  /** A figure or check of the target's own, printed with the report. */
  note(text: string): void {
    this.notes.push(text);
  }

  get inputs(): number {
    return this.inputCount;
  }

  get crashes(): number {
    return this.crashList.length;
  }

  get exits(): number {
    return this.exitList.length;
  }

  report(): string {
    const seconds = (performance.now() - this.startedAt) / 1000;
    const lines = [`${this.target}: ${this.inputCount} inputs, seed ${this.seed}, ${seconds.toFixed(1)} s`, `  distinct outcomes: ${this.outcomes.size}`];
    lines.push(...countLines(this.outcomes));
    lines.push(...this.findingLines('process exits', this.exitList), ...this.findingLines('crashes', this.crashList));
    if (this.warnings.size > 0) lines.push(`  warnings printed: ${[...this.warnings.values()].reduce((sum, count) => sum + count, 0)}`, ...countLines(this.warnings));
    lines.push(...this.notes.map((note) => `  ${note}`));
    return lines.join('\n');
  }

  private findingLines(title: string, findings: readonly Finding[]): string[] {
    const lines = [`  ${title}: ${findings.length}`];
    const distinct = new Map<string, { first: Finding; count: number }>();
    for (const finding of findings) {
      const kind = finding.description.split('\n')[0]!;
      const seen = distinct.get(kind);
      if (seen === undefined) distinct.set(kind, { first: finding, count: 1 });
      else seen.count += 1;
    }
    for (const { first, count } of [...distinct.values()].slice(0, shownFindings)) {
      lines.push(`    ${count} × ${first.description.split('\n').slice(0, 10).join('\n      ')}`);
      if (first.input !== undefined) lines.push(`      input: ${excerpt(first.input)}`);
    }
    if (distinct.size > shownFindings) lines.push(`    … and ${distinct.size - shownFindings} more kinds`);
    return lines;
  }
}
