import { useState } from 'react';
import { flushSync } from 'react-dom';
import { describe, expect, it } from 'vitest';
import { Icons } from '../icons/icons';
import { renderInKit } from '../test_support/kit_harness';
import { ControlOverrideTitleThumbnail } from './control_overrides';
import { LabelOverride, LabelOverrideWithIcon, LabelOverrideWithStep } from './label_override';
import { StatusConfiguration } from './label_override_styles';
import { StatusBadge } from './status_badge';

const heightOf = (selector: string) => document.querySelector(selector)!.getBoundingClientRect().height;

describe('LabelOverride', () => {
  it('grows a status line in over 500 ms and shrinks it away keeping the old text', async () => {
    const owner: { setStatus?: (status: StatusConfiguration | undefined) => void } = {};
    function Row() {
      const [status, setStatus] = useState<StatusConfiguration | undefined>(undefined);
      owner.setStatus = setStatus;
      return (
        <div data-testid="row">
          <LabelOverride title="Hallway" status={status} />
        </div>
      );
    }
    const { clock, screen } = await renderInKit(<Row />);
    await expect.element(screen.getByText('Hallway')).toBeInTheDocument();
    const bare = heightOf('[data-testid="row"]');
    flushSync(() => owner.setStatus!(new StatusConfiguration('Unreachable', 'warning')));
    clock.advance(250);
    const halfway = heightOf('[data-testid="row"]');
    clock.advance(250);
    const full = heightOf('[data-testid="row"]');
    expect(halfway).toBeGreaterThan(bare);
    expect(full).toBeGreaterThan(halfway);
    expect(getComputedStyle(screen.getByText('Unreachable').element()).color).toBe('rgb(230, 53, 53)');
    flushSync(() => owner.setStatus!(undefined));
    clock.advance(250);
    await expect.element(screen.getByText('Unreachable')).toBeInTheDocument();
    expect(heightOf('[data-testid="row"]')).toBeLessThan(full);
    clock.advance(250);
    await expect.element(screen.getByText('Unreachable')).not.toBeInTheDocument();
    expect(heightOf('[data-testid="row"]')).toBe(bare);
  });

  it.each([
    { progress: 1.5, share: 1 },
    { progress: 0.25, share: 0.25 },
    { progress: -0.5, share: 0 },
  ])('a progress of $progress draws a bar over $share of the track', async ({ progress, share }) => {
    const { screen } = await renderInKit(
      <div style={{ width: 300 }}>
        <LabelOverride title="Update" progress={progress} />
      </div>,
    );
    const track = screen.getByRole('progressbar').element().getBoundingClientRect();
    const bar = document.querySelector('[data-progress-bar]')?.getBoundingClientRect().width ?? 0;
    expect(bar).toBeCloseTo(share * track.width, 1);
  });

  it.each([
    { name: 'plain', view: <LabelOverride title="t" />, layout: 'horizontal', indent: 16 },
    { name: 'with an icon', view: <LabelOverrideWithIcon icon={Icons.info} title="t" />, layout: 'horizontal', indent: 72 },
    { name: 'a step', view: <LabelOverrideWithStep step="1." text="t" />, layout: 'horizontalTop', indent: 48 },
  ])('the $name label lays out $layout with a divider indent of $indent', async ({ view, layout, indent }) => {
    await renderInKit(view);
    await expect.poll(() => document.querySelector('[data-label-layout]')?.getAttribute('data-label-layout')).toBe(layout);
    expect(document.querySelector('[data-label-layout]')!.getAttribute('data-title-indent')).toBe(String(indent));
  });

  it('puts the icon above the label for an icon label in a vertical layout', async () => {
    const { screen } = await renderInKit(<LabelOverrideWithIcon icon={Icons.info} title="Living room" layout="verticalCentered" />);
    const icon = document.querySelector('[data-icon]')!.getBoundingClientRect();
    const title = screen.getByText('Living room').element().getBoundingClientRect();
    expect(icon.bottom).toBeLessThanOrEqual(title.top);
  });
});

describe('trailing controls', () => {
  it.each([
    { width: 375, titleShown: false },
    { width: 376, titleShown: true },
  ])('a title and thumbnail on a screen $width px wide shows the title: $titleShown', async ({ width, titleShown }) => {
    const { screen } = await renderInKit(<ControlOverrideTitleThumbnail title="Sunset" thumbnail={<div data-testid="thumb" style={{ width: 32, height: 32 }} />} />, {
      media: { size: { width, height: 844 } },
    });
    await expect.element(screen.getByTestId('thumb')).toBeInTheDocument();
    expect(screen.getByText('Sunset').query() !== null).toBe(titleShown);
  });

  it('draws a spinner badge with the activity indicator and the others as a 24 px glyph box', async () => {
    await renderInKit(
      <>
        <StatusBadge type="spinner" />
        <StatusBadge type="warning" />
      </>,
    );
    const warning = document.querySelector('[data-status-badge="warning"]')!;
    expect(warning.getBoundingClientRect().width).toBe(24);
    expect(warning.querySelector('[data-icon]')!.getAttribute('data-icon')).toBe('U+E0CD');
    expect(document.querySelector('[data-status-badge="spinner"] [data-icon]')).toBeNull();
  });
});
