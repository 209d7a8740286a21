/*
 * Checks the colour computation in a real worker first, then the view that shows its result. The
 * first suite runs `ModuleWorkerRunner` against the actual worker module and against one that
 * throws. The second replaces the runner with a `HeldRunner`, which leaves each computation
 * unfinished until the test releases it, so what the view shows before and after an answer can be
 * told apart. The view's output is written to the page as JSON and read back from there, and the
 * expected lists come from calling `representativeColors` directly.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ModuleWorkerRunner, WorkerRunnerScope, type WorkerRunner, type WorkerTask } from '../../ui_toolkit';
import { ColorConverterModels, HSL, HslToRgbConverter, logger, type UIColor } from '../../utils';
import { renderOnManualClock } from '../test_support/manual_view_scope';
import { representativeColors, type RepresentativeColorsInput } from './representative_colors';
import { representativeColorsTask } from './representative_colors_task';
import { RepresentativeColors } from './representative_colors_view';

/**
 * The hue is a fraction of a full turn, from 0 to 1, at full saturation and medium lightness.
 */
const colorOf = (hue: number) => HslToRgbConverter.convert(new HSL(hue, 1, 0.5)).asUIColor;
const eightColors = [0, 0.12, 0.25, 0.37, 0.5, 0.62, 0.75, 0.87].map(colorOf);
const otherEight = [0.05, 0.1, 0.15, 0.55, 0.6, 0.65, 0.9, 0.95].map(colorOf);

// Without this the spies on `logger` and `console` would stay in place for the tests that follow.
afterEach(() => vi.restoreAllMocks());

describe('representative colours in a module worker', () => {
  // The model differs from the page's warp7, so a worker that ignored the input and used its own
  // default would give another list.
  const input: RepresentativeColorsInput = { colors: eightColors, count: 3, colorModel: ColorConverterModels.warpGamutC };

  // The test server transforms the worker's modules on its first start, slow while the whole suite runs.
  it("are computed in the worker, under the colour model sent with the input rather than the page's", { timeout: 90_000 }, async () => {
    // The spy exists only on the page, while the worker imports its own copy of the function. An
    // uncalled spy therefore proves that the result did not come from the UI thread.
    const compute = vi.fn(representativeColorsTask.compute);
    const result = await new ModuleWorkerRunner().run({ ...representativeColorsTask, compute }, input);
    expect(compute).not.toHaveBeenCalled();
    expect(result).toEqual(representativeColors(eightColors, 3, ColorConverterModels.warpGamutC));
    expect(result).not.toEqual(representativeColors(eightColors, 3, ColorConverterModels.warp7));
  });

  it('that fails are logged and computed on the UI thread', async () => {
    const warn = vi.spyOn(logger, 'warn').mockImplementation(() => undefined);
    const compute = vi.fn(representativeColorsTask.compute);
    // The module throws while it is being evaluated, so the worker fails before it can answer any
    // input.
    const failingModule = URL.createObjectURL(new Blob(['throw new Error("no memory for colours")'], { type: 'text/javascript' }));
    const task: WorkerTask<RepresentativeColorsInput, readonly UIColor[]> = {
      ...representativeColorsTask,
      compute,
      // This must come after the spread, or the task's real worker would be started.
      startWorker: () => new Worker(failingModule, { type: 'module' }),
    };
    await expect(new ModuleWorkerRunner().run(task, input)).resolves.toEqual(representativeColors(eightColors, 3, ColorConverterModels.warpGamutC));
    expect(compute).toHaveBeenCalledOnce();
    // The runner recovers by itself and the promise still resolves, so a caller such as the view
    // never sees this failure.
    expect(warn).toHaveBeenCalledWith('representativeColors failed in its worker; computing it on the UI thread', expect.any(Error));
    URL.revokeObjectURL(failingModule);
  });
});

/** A runner whose runs the test finishes, one at a time, with the task's own result. */
class HeldRunner implements WorkerRunner {
  readonly inputs: unknown[] = [];
  /**
   * Runs not yet finished, oldest first. `inputs`, by contrast, keeps finished runs too.
   */
  private readonly pending: { finish: () => void; run: Promise<unknown> }[] = [];

  run<Input, Output>(task: WorkerTask<Input, Output>, input: Input): Promise<Output> {
    this.inputs.push(input);
    // The promise executor runs synchronously, so `finish` is assigned before it is pushed below.
    // The computation itself waits until `finish` is called.
    let finish!: () => void;
    const run = new Promise<Output>((resolve) => (finish = () => resolve(task.compute(input))));
    this.pending.push({ finish, run });
    return run;
  }

  /** Finishes the oldest run; resolves once those waiting for it have heard. */
  async finishNext(): Promise<void> {
    // There must be a pending run; with none, `shift` gives undefined and the destructuring
    // throws.
    const { finish, run } = this.pending.shift()!;
    finish();
    // The view attached its handlers when the run began, and promise handlers run in the order
    // they were attached, so the view's `finish` has run before this continues.
    await run;
  }
}

describe('RepresentativeColors', () => {
  // Throws while no such element is on the page.
  const shown = () => JSON.parse(document.querySelector('[data-testid="colors"]')!.textContent!) as UIColor[];
  const view = (runner: WorkerRunner, colors: readonly UIColor[]) => (
    <WorkerRunnerScope runner={runner}>
      <RepresentativeColors colors={colors} count={3} builder={(computed) => <div data-testid="colors">{JSON.stringify(computed)}</div>} />
    </WorkerRunnerScope>
  );

  it('of 8 colours shows its first list at once and, after a change, the old list until the worker has answered', async () => {
    const runner = new HeldRunner();
    const { rerender } = await renderOnManualClock(view(runner, eightColors));
    expect(shown()).toEqual(representativeColors(eightColors, 3));
    // The first list comes from the state initialiser, and the effect then finds nothing changed,
    // so the runner is not used.
    expect(runner.inputs).toEqual([]);

    await rerender(view(runner, otherEight));
    // Eight colours reach the limit of 6, so the change goes to the runner, with the active colour
    // model read as the run starts.
    expect(runner.inputs).toEqual([{ colors: otherEight, count: 3, colorModel: ColorConverterModels.warp7 }]);
    expect(shown()).toEqual(representativeColors(eightColors, 3));
    await runner.finishNext();
    // The state is set from a promise handler, outside `rerender`, so the new list may reach the
    // page a little later.
    await expect.poll(shown).toEqual(representativeColors(otherEight, 3));
  });

  it('collapses the changes made while a computation runs into one computation of the latest colours', async () => {
    const runner = new HeldRunner();
    const { rerender } = await renderOnManualClock(view(runner, eightColors));
    await rerender(view(runner, otherEight));
    // Dropping one colour and adding another keeps the count at 8, so this change also needs the
    // runner.
    const third = [...otherEight.slice(1), colorOf(0.3)];
    // Differs from `otherEight`, the last colours seen, so it counts as a change. With a run in
    // progress it only sets a flag, as does the next one.
    await rerender(view(runner, [...eightColors]));
    await rerender(view(runner, third));
    expect(runner.inputs).toHaveLength(1);

    await runner.finishNext();
    await expect.poll(() => runner.inputs).toHaveLength(2);
    // The recomputation reads the last colours seen when it starts, so the list in between is
    // never computed.
    expect(runner.inputs[1]).toMatchObject({ colors: third });
    await runner.finishNext();
    await expect.poll(shown).toEqual(representativeColors(third, 3));
  });

  it('recomputes fewer than 6 colours at once, and equal colours not at all', async () => {
    const runner = new HeldRunner();
    const { rerender } = await renderOnManualClock(view(runner, eightColors));
    // A new array with the same values makes the effect run again, but the comparison by element
    // ends it early.
    await rerender(view(runner, [...eightColors]));
    const five = eightColors.slice(0, 5);
    await rerender(view(runner, five));
    // Read without polling: five colours are computed inside the layout effect, whose state update
    // is rendered before `rerender` is done.
    expect(shown()).toEqual(representativeColors(five, 3));
    expect(runner.inputs).toEqual([]);
  });

  it('removed while its computation runs, takes its result without a failure', async () => {
    const runner = new HeldRunner();
    const errors = vi.spyOn(console, 'error');
    const { rerender } = await renderOnManualClock(view(runner, eightColors));
    await rerender(view(runner, otherEight));
    // The replacement carries the same test id, so `shown` reads its empty list once the view is
    // gone.
    await rerender(<div data-testid="colors">[]</div>);
    await runner.finishNext();
    // The late answer finds the view unmounted and is dropped before any state is set.
    expect(shown()).toEqual([]);
    expect(errors).not.toHaveBeenCalled();
  });
});
