// Screens shown each way the app's code shows them, for the screen reader's test.

import { createContext, type ReactNode } from 'react';

declare function EntranceStage(props: { readonly children: ReactNode }): ReactNode;
declare function RoomPage(): null;
declare function ScenePage(): null;
declare function ConfirmDialog(): null;
declare function LightDetails(): null;
declare function WidePage(): null;
declare function NarrowPage(): null;
declare function Scope(props: { readonly children: ReactNode }): ReactNode;

/**
 * A class counts as a route when its `extends` chain reaches one with this name.
 */
abstract class ModalRoute {}
class PageRoute extends ModalRoute {
  constructor(readonly options: { readonly builder: () => unknown; readonly settings?: { readonly name?: string } }) {
    super();
  }
}
/**
 * Takes the builder as a bare argument, which the reader recognises by its being callable.
 */
class DialogRoute extends ModalRoute {
  constructor(readonly builder: () => unknown) {
    super();
  }
}
/**
 * Constructed without a builder, so its screen comes from what `buildPage` returns.
 */
class DetailsRoute extends ModalRoute {
  buildPage() {
    return <LightDetails />;
  }
}
const Theme = createContext('dark');
/**
 * The builder is a parameter here, so the screens are sought at the callers, `confirm` and `step`,
 * and get their sites.
 */
const showDialog = (builder: () => unknown) => new DialogRoute(builder);

export const roomHome = new PageRoute({ builder: () => <RoomPage />, settings: { name: '/' } });
/**
 * The stage and the context's provider give no name, which leaves `ScenePage`.
 */
export const sceneHome = new PageRoute({ builder: () => <EntranceStage><Theme value="light"><ScenePage /></Theme></EntranceStage>, settings: { name: '/' } });
/**
 * `Scope` is a named component, but its only child is named too and the innermost name wins.
 */
export const confirm = () => showDialog(() => <Scope><ConfirmDialog /></Scope>);
export const details = new DetailsRoute();
export const either = (wide: boolean) => new PageRoute({ builder: () => (wide ? <WidePage /> : <NarrowPage />) });
/**
 * Two children end the line of only children and `div` has no name, so the screen is `*`.
 */
export const listed = new PageRoute({ builder: () => <div><RoomPage /><ScenePage /></div> });

const tabPages = {
  '/': () => <RoomPage />,
  '/scenes': () => <Scope>{/* The scenes of every room. */}<ScenePage /></Scope>,
};
export function tabRoute(name: string) {
  // The key is not known, so both builders of the table are followed; the `undefined` branch adds
  // no screen.
  const page = Object.hasOwn(tabPages, name) ? tabPages[name as keyof typeof tabPages] : undefined;
  if (page === undefined) throw new Error(name);
  return new DialogRoute(page);
}

declare function lazyView(name: string, load: () => Promise<() => null>): () => null;
/**
 * The string argument names the component: the screen is `SceneGallery`, not `LazyGallery` or
 * `ScenePage`.
 */
const LazyGallery = lazyView('SceneGallery', () => Promise.resolve(ScenePage));
export const gallery = new PageRoute({ builder: () => <LazyGallery /> });

declare function OwnRouteCloser(props: { readonly children: (close: () => void) => ReactNode }): ReactNode;
declare function StepSheet(props: { readonly onDone: () => void }): null;
/**
 * The closer's child is a function, so its expression body is read, giving `StepSheet`.
 */
export const step = () => showDialog(() => <OwnRouteCloser>{(close) => <StepSheet onDone={close} />}</OwnRouteCloser>);
