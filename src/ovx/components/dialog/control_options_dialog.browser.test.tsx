import { describe, expect, it } from 'vitest';
import { renderInKit } from '../../test_support/kit_harness';
import { ControlOptionsDialog } from './control_options_dialog';

const button = (name: string) => <div key={name} data-testid={name} style={{ height: 48 }} />;
const widthOf = (name: string) => document.querySelector(`[data-testid="${name}"]`)!.getBoundingClientRect().width;
const panel = () => document.querySelector('[data-control-options-dialog]')!.getBoundingClientRect();

describe('ControlOptionsDialog', () => {
  it.each([
    { case: 'a 390 screen: the panel keeps 20 to each side', screen: 390, width: 350 },
    { case: 'a 1024 screen: the panel is 600 wide, centred', screen: 1024, width: 600 },
  ])('$case', async ({ screen, width }) => {
    await renderInKit(
      <div style={{ width: screen }}>
        <ControlOptionsDialog.withButtons title="Intensity" rows={[[button('auto')], ['a', 'b', 'c', 'd'].map(button)]} />
      </div>,
      { media: { size: { width: screen, height: 800 } } },
    );
    expect([panel().width, panel().left]).toEqual([width, (screen - width) / 2]);
    // One button spans its row less the 32 of side space; four share it less three gaps of 12.
    expect(widthOf('auto')).toBe(width - 32);
    expect(widthOf('a')).toBeCloseTo((width - 32 - 36) / 4, 5);
    // A 64 high title row, then 4 above the rows, a 20 gap between them and 24 below.
    expect(panel().height).toBe(64 + 4 + 48 + 20 + 48 + 24);
    expect(document.querySelector('[role="dialog"]')!.getAttribute('aria-labelledby')).toBe(document.querySelector('[role="dialog"] [id]')!.id);
  });

  it('an options grid reserves its lane of 236 with 4 above and 24 below', async () => {
    await renderInKit(
      <div style={{ width: 390 }}>
        <ControlOptionsDialog.withOptionsGrid title="Palette" itemCount={6} itemBuilder={(i) => <div key={i} style={{ height: '100%' }} />} />
      </div>,
    );
    expect(panel().height).toBe(64 + 264);
  });
});
