import { bench, describe } from 'vitest';
import { parseReleaseNotes } from '../src/app_ui/settings/manage_lights/light/update/release_notes_markdown';

// The release notes' Markdown on the shapes that cost an earlier renderer quadratic time or its
// stack, at 16,000 characters and at four times that: a linear reader takes about four times as
// long for the longer text, and each stays far under the 1 s the earlier one took for the shorter.
const shapes = {
  'alternating stars': (length: number) => '*a'.repeat(length / 2),
  'mixed delimiters': (length: number) => '*_'.repeat(length / 2),
  'unclosed links': (length: number) => '[a]('.repeat(length / 4),
  'nested quotes': (length: number) => `${'>'.repeat(length)} x`,
  'nested lists': (length: number) => `${'- '.repeat(length / 2)}x`,
};

for (const [shape, text] of Object.entries(shapes)) {
  describe(`release notes, ${shape}`, () => {
    for (const length of [16_000, 64_000]) {
      const notes = text(length);
      bench(`${length} characters`, () => void parseReleaseNotes(notes), { iterations: 20, time: 0, warmupIterations: 2, warmupTime: 0 });
    }
  });
}
