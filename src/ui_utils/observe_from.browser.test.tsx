/*
 * Tests the two ways of reading a feature parameter from a view, in a real browser render. A
 * subject plays the stream of configurations and `followFeatureConfiguration` turns it into the
 * source that the scope hands down. `observeFrom` must redraw the view on each new snapshot, while
 * `getFrom` must read the current value without causing a render.
 */
import { Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { BoolFeatureParameter, FeatureConfig, FeatureParam, FeatureParamSource, IntFeatureParameter, type FeatureParameter } from '../feature_toggles';
import { FeatureConfigurationScope, followFeatureConfiguration, useFeatureConfigurationSource } from '../ui_toolkit';
import { getFrom, observeFrom } from './observe_from';

const showKeys = new BoolFeatureParameter('show_keys', false);
const retries = new IntFeatureParameter('retries', 3);

/** A snapshot holding `values` as overrides. */
function snapshot(values: readonly (readonly [FeatureParameter<unknown>, string])[]): FeatureConfig {
  // Values are stored as strings whatever the parameter's type; decoding happens when a parameter
  // is looked up.
  return new FeatureConfig(new Map(values.map(([parameter, value]) => [parameter, new FeatureParam(value, FeatureParamSource.override)])));
}

/** Draws what `observeFrom(parameter)` gives, or the message of its failure. */
function Reader({ parameter }: { readonly parameter: FeatureParameter<unknown> }) {
  // The hook throws during render, so catching here turns the error into text that a test can look
  // for, without an error boundary.
  try {
    return <p>{String(observeFrom(parameter))}</p>;
  } catch (error) {
    return <p>{String(error)}</p>;
  }
}

describe('observeFrom', () => {
  it('reads the stored value, and the view shows each new configuration at once', async () => {
    const snapshots = new Subject<FeatureConfig>();
    const source = followFeatureConfiguration(snapshot([[showKeys, 'false']]), snapshots);
    const screen = await render(
      <FeatureConfigurationScope source={source}>
        <Reader parameter={showKeys} />
      </FeatureConfigurationScope>,
    );
    await expect.element(screen.getByText('false')).toBeVisible();
    // Going to true and back to false shows that the view follows later snapshots too, not just
    // the first change.
    snapshots.next(snapshot([[showKeys, 'true']]));
    await expect.element(screen.getByText('true')).toBeVisible();
    snapshots.next(snapshot([[showKeys, 'false']]));
    await expect.element(screen.getByText('false')).toBeVisible();
    source.unsubscribe();
  });

  // In the second case the stored key is a different object from `retries` and has default 0.
  // Reading 7, not 3, shows that the lookup goes by id rather than by object identity. The third
  // case stores the same id under an int parameter and reads it as bool, which must fail rather
  // than convert.
  it.each([
    { case: 'a parameter the configuration lacks gives its default', values: [[showKeys, 'true']] as const, read: retries, shown: '3' },
    { case: 'a parameter of the same id is decoded by its own kind', values: [[new IntFeatureParameter('retries', 0), '7']] as const, read: retries, shown: '7' },
    {
      case: 'a stored parameter of another type is refused',
      values: [[new IntFeatureParameter('show_keys', 0), '1']] as const,
      read: showKeys,
      shown: 'Wrong parameter type. Got parameter of type bool, while the parameter in the store is of type int',
    },
  ])('$case', async ({ values, read, shown }) => {
    const source = followFeatureConfiguration(snapshot(values), new Subject<FeatureConfig>());
    const screen = await render(
      <FeatureConfigurationScope source={source}>
        <Reader parameter={read} />
      </FeatureConfigurationScope>,
    );
    // A partial match is needed because `String(error)` puts the error's name before the message.
    await expect.element(screen.getByText(shown, { exact: false })).toBeVisible();
  });

  it('fails without a feature-configuration scope', async () => {
    const screen = await render(<Reader parameter={showKeys} />);
    await expect.element(screen.getByText('No FeatureConfigurationScope found', { exact: false })).toBeVisible();
  });
});

describe('getFrom', () => {
  // Two snapshots arrive between the clicks and the second is empty, so the second click reads the
  // default 3; the 9 is never seen.
  it('reads the value once when called, and a new configuration does not render the view again', async () => {
    const snapshots = new Subject<FeatureConfig>();
    const source = followFeatureConfiguration(snapshot([[retries, '5']]), snapshots);
    let renders = 0;
    const read: number[] = [];
    function OnceReader() {
      renders++;
      // This hook returns the source rather than a configuration, so the click handler looks up
      // whatever is current at the time of the click.
      const configuration = useFeatureConfigurationSource<FeatureConfig>();
      return (
        <button type="button" onClick={() => read.push(getFrom(retries, configuration))}>
          read
        </button>
      );
    }
    const screen = await render(
      <FeatureConfigurationScope source={source}>
        <OnceReader />
      </FeatureConfigurationScope>,
    );
    await screen.getByRole('button', { name: 'read' }).click();
    snapshots.next(snapshot([[retries, '9']]));
    snapshots.next(snapshot([]));
    await screen.getByRole('button', { name: 'read' }).click();
    expect(read).toEqual([5, 3]);
    // The count stays at the initial render even though the value read has changed, which is the
    // difference from `observeFrom`.
    expect(renders).toBe(1);
    source.unsubscribe();
  });
});
