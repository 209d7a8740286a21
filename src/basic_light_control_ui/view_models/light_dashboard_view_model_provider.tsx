import { createContext, use, useCallback, useLayoutEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { Notifier } from '../../common_ui';
import { deepEquals, StateError } from '../../utils';
import type { LightDashboardViewModel } from '../light_dashboard_view_model';

/**
 * A page's light dashboard view model as the page rebuilds it from the store: the latest one, and
 * its listeners told whenever a rebuild differs from it by value. Screens the page opens on another
 * route (the light details) follow the page's lights through it.
 */
export class LightDashboardViewModelSource extends Notifier {
  constructor(private latest: LightDashboardViewModel) {
    super();
  }

  get viewModel(): LightDashboardViewModel {
    return this.latest;
  }

  /** Takes the page's rebuilt view model; an equal one is kept too (its callbacks are the fresh ones) but tells nobody. */
  update(viewModel: LightDashboardViewModel): void {
    const changed = !viewModel.equals(this.latest);
    this.latest = viewModel;
    if (changed) this.notifyListeners();
  }
}

/** The source of a page's view model, made once with its first build and given each later one after it is drawn. */
export function useLightDashboardViewModelSource(viewModel: LightDashboardViewModel): LightDashboardViewModelSource {
  const [source] = useState(() => new LightDashboardViewModelSource(viewModel));
  useLayoutEffect(() => source.update(viewModel), [source, viewModel]);
  return source;
}

const SourceContext = createContext<LightDashboardViewModelSource | undefined>(undefined);

/** Hands the views below (and the screens they open, which pass it on) the page's view model source. */
export function LightDashboardViewModelProvider({ source, children }: { readonly source: LightDashboardViewModelSource; readonly children?: ReactNode }) {
  return <SourceContext value={source}>{children}</SourceContext>;
}

/** The nearest provider's source, read without following it. Fails without one. */
LightDashboardViewModelProvider.of = function of(): LightDashboardViewModelSource {
  const source = use(SourceContext);
  if (source === undefined) throw new StateError('LightDashboardViewModelProvider missing');
  return source;
};

const whole = (viewModel: LightDashboardViewModel) => viewModel;

/**
 * What `select` picks from the nearest provider's view model; the caller is drawn again only when
 * the pick changes by value. Fails without a provider.
 */
export function useLightDashboardViewModel(): LightDashboardViewModel;
export function useLightDashboardViewModel<T>(select: (viewModel: LightDashboardViewModel) => T): T;
export function useLightDashboardViewModel<T>(select: (viewModel: LightDashboardViewModel) => T = whole as (viewModel: LightDashboardViewModel) => T): T {
  const source = LightDashboardViewModelProvider.of();
  const picked = useRef<{ readonly value: T } | undefined>(undefined);
  const subscribe = useCallback((listener: () => void) => source.subscribe(listener), [source]);
  // The snapshot must stay the same object while the pick is equal, or React draws again.
  const snapshot = () => {
    const next = select(source.viewModel);
    if (picked.current !== undefined && deepEquals(picked.current.value, next)) return picked.current.value;
    picked.current = { value: next };
    return next;
  };
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
