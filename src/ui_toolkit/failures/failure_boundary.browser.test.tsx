/*
 * Draws a view that throws on demand beside a working neighbour, and checks what the boundary
 * shows, what it reports and what it leaves alone. The shared `faulty` object steers the view: a
 * test changes it before drawing or before a retry click, and the hook after each test puts it
 * back. Every test draws through `drawWithFailure`, which either hands the tree a reporter or
 * leaves it to the default printer.
 */
import { StrictMode, useState, type ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { caughtFailureLabel } from './caught_failure';
import { FailureBoundary } from './failure_boundary';
import { FailureReporterScope, type FailureReporter } from './failure_reporter_scope';

/** Whether the faulty view throws while drawing; a retry after this turns false draws it. */
const faulty = { throws: true, thrown: new Error('Unexpected light selection') as unknown };

function FaultyView() {
  // Read on each draw, so changing `faulty` has no effect by itself: the view has to be drawn
  // again, which a retry does.
  if (faulty.throws) throw faulty.thrown;
  return <p data-faulty-view="">drawn again</p>;
}

/** A neighbour of the failing view that keeps counting its taps. */
function Neighbour() {
  const [taps, setTaps] = useState(0);
  return (
    <button type="button" data-neighbour="" onClick={() => setTaps((count) => count + 1)}>
      {`tapped ${taps}`}
    </button>
  );
}

/**
 * With `report` undefined the tree stands outside any reporter scope, so failures go to the
 * console. Strict mode repeats renders in development, so the checks for a single report also
 * cover repeated draws.
 */
async function drawWithFailure(report: FailureReporter | undefined, fallback?: (retry: () => void) => ReactNode, name?: string, record?: string) {
  const tree = (
    <StrictMode>
      <FailureBoundary place="card" name={name} record={record} fallback={fallback}>
        <FaultyView />
      </FailureBoundary>
      <Neighbour />
    </StrictMode>
  );
  return render(report === undefined ? tree : <FailureReporterScope report={report}>{tree}</FailureReporterScope>);
}

/**
 * Looked up anew on each call, since a retry can remove the fallback or put another one in its
 * place.
 */
const fallbackShown = () => document.querySelector('[data-failure-boundary="card"]');
const neighbour = () => document.querySelector<HTMLButtonElement>('[data-neighbour]')!;

// Without this reset a test that let its retry succeed would leave `throws` false, and the next
// one would wait for a fallback that does not come. Restoring the mocks takes the console spy off
// again.
afterEach(() => {
  faulty.throws = true;
  faulty.thrown = new Error('Unexpected light selection');
  vi.restoreAllMocks();
});

describe('FailureBoundary', () => {
  it('shows its place’s fallback for a view that throws, reports it once, and leaves its neighbour working', async () => {
    const reported: unknown[] = [];
    await drawWithFailure((error) => reported.push(error));
    await expect.poll(fallbackShown).not.toBeNull();
    expect(reported).toEqual([faulty.thrown]);
    neighbour().click();
    await expect.poll(() => neighbour().textContent).toBe('tapped 1');
    expect(document.querySelector('[data-faulty-view]')).toBeNull();
  });

  it('draws the view anew on retry, reporting nothing more, and reports a second failure of it again', async () => {
    const reported: unknown[] = [];
    await drawWithFailure((error) => reported.push(error));
    await expect.poll(fallbackShown).not.toBeNull();
    // Has to come before the click: the retry draws the children again, and a view that still
    // throws would be caught a second time.
    faulty.throws = false;
    fallbackShown()!.querySelector('button')!.click();
    await expect.poll(() => document.querySelector('[data-faulty-view]')).not.toBeNull();
    expect(fallbackShown()).toBeNull();
    expect(reported).toHaveLength(1);
  });

  it.each([
    { case: 'the look’s fallback', fallback: undefined },
    {
      case: 'a fallback of the screen’s own',
      fallback: (retry: () => void) => (
        <button type="button" onClick={retry}>
          Own error text
        </button>
      ),
    },
  ])('reports each catch under the id its fallback carries, with the record it names, a failure after a retry under a new one: $case', async ({ fallback }) => {
    const reported: string[] = [];
    await drawWithFailure((_, caughtAt) => reported.push(caughtAt), fallback, 'light selection', 'behavior_instance/b1');
    await expect.poll(fallbackShown).not.toBeNull();
    expect(fallbackShown()!.getAttribute('data-failure-record')).toBe('behavior_instance/b1');
    // Read from the page because the counter behind the ids runs on for the whole page, so the
    // number depends on how many catches came earlier.
    const first = fallbackShown()!.getAttribute('data-failure-id')!;
    expect(reported).toEqual([caughtFailureLabel(first, 'card', 'light selection')]);
    // `throws` is still true here, so this retry fails again and its catch takes a new id.
    fallbackShown()!.querySelector('button')!.click();
    await expect.poll(() => fallbackShown()?.getAttribute('data-failure-id')).not.toBe(first);
    const second = fallbackShown()!.getAttribute('data-failure-id')!;
    expect(reported).toEqual([caughtFailureLabel(first, 'card', 'light selection'), caughtFailureLabel(second, 'card', 'light selection')]);
  });

  it('wraps a fallback of the screen’s own in the marker of its place, its retry drawing the view anew', async () => {
    await drawWithFailure(() => undefined, (retry) => (
      <button type="button" data-own-fallback="" onClick={retry}>
        Own error text
      </button>
    ));
    // The descendant selector matches only when the screen's own button lies inside the element
    // that carries the boundary's marker.
    await expect.poll(() => document.querySelector('[data-failure-boundary="card"] [data-own-fallback]')).not.toBeNull();
    faulty.throws = false;
    document.querySelector<HTMLButtonElement>('[data-own-fallback]')!.click();
    await expect.poll(() => document.querySelector('[data-faulty-view]')).not.toBeNull();
  });

  const cyclic: Record<string, unknown> = { name: 'cyclic' };
  // A reference to itself, on which a plain `JSON.stringify` would throw.
  cyclic.self = cyclic;
  const oddValues: readonly (readonly [string, unknown])[] = [
    ['a string', 'Time is expected'],
    ['a number', 42],
    ['null', null],
    ['a cyclic object', cyclic],
    ['an object without prototype (no string form)', Object.create(null)],
    ['an object whose toString throws', { toString: () => { throw new Error('no text'); } }],
  ];

  it.each(oddValues)('never fails while printing %s thrown without a reporter scope, and prints it once', async (_, thrown) => {
    faulty.thrown = thrown;
    // The spy records the calls and still lets them through to the console.
    const printed = vi.spyOn(console, 'error');
    await drawWithFailure(undefined);
    await expect.poll(fallbackShown).not.toBeNull();
    neighbour().click();
    await expect.poll(() => neighbour().textContent).toBe('tapped 1');
    // React may print lines of its own for a caught error, so only lines that begin with the
    // catch's label are counted, such as "Failure 7 at card: A view could not be drawn". The id is
    // matched as any digits because earlier tests move the counter.
    expect(printed.mock.calls.filter(([line]) => /^Failure \d+ at card: A view could not be drawn/.test(String(line)))).toHaveLength(1);
  });

  it.each(oddValues)('keeps %s inside the fallback when the reporter itself throws on it', async (_, thrown) => {
    faulty.thrown = thrown;
    // `reportSafely` has to swallow this throw. Let out of `componentDidCatch`, it would count as
    // a new error with no boundary above it, and React would take down the whole tree, the
    // neighbour included.
    await drawWithFailure(() => {
      throw new TypeError('Cannot convert object to primitive value');
    });
    await expect.poll(fallbackShown).not.toBeNull();
    neighbour().click();
    await expect.poll(() => neighbour().textContent).toBe('tapped 1');
  });
});
