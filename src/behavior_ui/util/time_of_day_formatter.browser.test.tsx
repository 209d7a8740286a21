/*
 * Renders the hook inside the app's scopes to check that the 12/24-hour setting of the nearest
 * media query decides how a time is written.
 */
import { describe, expect, it } from 'vitest';
import { TimeOfDay } from '../../bridge_scenes';
import { renderInAppScopes } from '../../common_ui/test_support/app_scopes_harness';
import { MediaQueryOverride } from '../../ui_toolkit';
import { useTimeOfDayFormat } from './time_of_day_formatter';

/**
 * A hook needs a component to run in; the id tells the two clocks apart in the page.
 */
function Clock({ id }: { readonly id: string }) {
  const format = useTimeOfDayFormat();
  return <span data-testid={id}>{format(new TimeOfDay(18, 5))}</span>;
}

describe('useTimeOfDayFormat', () => {
  it('writes clock times in the app’s locale by the phone’s 12/24-hour setting', async () => {
    await renderInAppScopes(
      <>
        <MediaQueryOverride override={{ alwaysUse24HourFormat: true }}>
          <Clock id="24" />
        </MediaQueryOverride>
        <MediaQueryOverride override={{ alwaysUse24HourFormat: false }}>
          <Clock id="12" />
        </MediaQueryOverride>
      </>,
    );
    expect(document.querySelector('[data-testid="24"]')!.textContent).toBe('18:05');
    // `\s` also accepts the narrow no-break space that some locale data puts before PM.
    expect(document.querySelector('[data-testid="12"]')!.textContent).toMatch(/^6:05\sPM$/);
  });
});
