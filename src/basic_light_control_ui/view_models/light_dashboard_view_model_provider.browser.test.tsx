/*
 * Checks that a view reading a pick of the light dashboard's view model is drawn again only when
 * the pick's content changes, by pushing two updates through one source and counting draws.
 */
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { LightDashboardViewModelProvider, LightDashboardViewModelSource, useLightDashboardViewModel } from './light_dashboard_view_model_provider';
import { livingRoom } from './test_support/test_dashboards';

describe('useLightDashboardViewModel', () => {
  it('draws the view again when its pick changes, and not for a rebuild that leaves the pick as it was', async () => {
    const source = new LightDashboardViewModelSource(livingRoom([['A', { brightness: 0.2 }], ['B', { brightness: 0.6 }]]));
    let drawn = 0;
    function LightIds() {
      drawn += 1;
      // `map` builds a new array for each pick, so an unchanged pick has to be recognised by
      // content, not by reference.
      return <p>{useLightDashboardViewModel((viewModel) => viewModel.lights.map((light) => light.id.id)).join(',')}</p>;
    }
    const screen = await render(
      <LightDashboardViewModelProvider source={source}>
        <LightIds />
      </LightDashboardViewModelProvider>,
    );
    await expect.element(screen.getByText('A,B')).toBeVisible();
    const before = drawn;
    // A slide changes the brightness only: the ids are picked again, equal, and nothing is drawn.
    source.update(livingRoom([['A', { brightness: 0.1 }], ['B', { brightness: 0.3 }]]));
    // Swapping the lights turns the pick from A,B into B,A, which accounts for the single extra
    // draw.
    source.update(livingRoom([['B', { brightness: 0.3 }], ['A', { brightness: 0.1 }]]));
    await expect.element(screen.getByText('B,A')).toBeVisible();
    expect(drawn).toBe(before + 1);
  });
});
