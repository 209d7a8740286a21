import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { useWorkerRunner } from '../../ui_toolkit';
import { activeColorConverterModel, logger, type UIColor } from '../../utils';
import { representativeColors } from './representative_colors';
import { representativeColorsTask } from './representative_colors_task';

/** From this many colours on, a recomputation runs in a worker while the last list stays shown. */
const colorsForWorker = 6;

const sameColors = (a: readonly UIColor[], b: readonly UIColor[]) => a.length === b.length && a.every((color, i) => color === b[i]);

export interface RepresentativeColorsProps {
  readonly colors: readonly UIColor[];
  readonly count: number;
  readonly builder: (colors: readonly UIColor[]) => ReactNode;
}

/**
 * Builds with at most `count` representative colours of `colors`. The first list is computed at
 * once; later ones too for fewer than 6 colours, else in a worker while the last list stays shown.
 * One computation runs at a time: changes meanwhile are collapsed into one recomputation after it.
 */
export function RepresentativeColors({ colors, count, builder }: RepresentativeColorsProps) {
  const runner = useWorkerRunner();
  const [computed, setComputed] = useState(() => representativeColors(colors, count));
  const seen = useRef({ colors, count });
  const running = useRef(false);
  const changedMeanwhile = useRef(false);
  const mounted = useRef(false);

  useLayoutEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useLayoutEffect(() => {
    const previous = seen.current;
    seen.current = { colors, count };
    if (previous.count === count && sameColors(previous.colors, colors)) return;
    if (running.current) changedMeanwhile.current = true;
    else recompute();

    function recompute(): void {
      const latest = seen.current;
      if (latest.colors.length < colorsForWorker) {
        setComputed(representativeColors(latest.colors, latest.count));
        return;
      }
      running.current = true;
      runner
        .run(representativeColorsTask, { colors: latest.colors, count: latest.count, colorModel: activeColorConverterModel() })
        .then(
          (result) => finish(result),
          (error: unknown) => {
            logger.warn('Representative colours could not be computed', error);
            finish(undefined);
          },
        );
    }

    function finish(result: readonly UIColor[] | undefined): void {
      running.current = false;
      if (!mounted.current) return;
      if (result !== undefined) setComputed(result);
      if (changedMeanwhile.current) {
        changedMeanwhile.current = false;
        recompute();
      }
    }
  }, [colors, count, runner]);

  return builder(computed);
}
