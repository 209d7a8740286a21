/*
 * Runs `screenNameOf` over a table of title, drawn node and expected name. Nothing is rendered:
 * the lookup walks element types and props, so stub components that return null are enough.
 */
import { createContext, Fragment, memo, type ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { EntranceStage } from '../staggered_entrance/entrance_stage';
import { OwnRouteCloser } from './own_route_closer';
import { screenNameOf } from './screen_name';

function RoomPage() {
  return null;
}
function ScenePage() {
  return null;
}
/**
 * A named wrapper: around one child the inner name replaces its own, while two children form an
 * array, which ends the walk at `EditScope`.
 */
function EditScope({ children }: { readonly children: ReactNode }) {
  return children;
}
const Theme = createContext('dark');
/**
 * The variable and the inner function differ in name, so the row shows that the inner one is read.
 */
const MemoPage = memo(function SceneGallery() {
  return null;
});

describe('the name of the screen a builder draws', () => {
  it.each<[string, ReactNode, string | undefined]>([
    ['a component', <RoomPage />, 'RoomPage'],
    ['through the entrance stage and a context', <EntranceStage><Theme value="light"><ScenePage /></Theme></EntranceStage>, 'ScenePage'],
    ['through a scope and a host element around it', <EditScope><div><ScenePage /></div></EditScope>, 'ScenePage'],
    ['a scope around two pages is the scope', <EditScope><RoomPage /><ScenePage /></EditScope>, 'EditScope'],
    ['a memo by its inner function', <MemoPage />, 'SceneGallery'],
    ['through the route closer, by what its function draws', <EditScope><OwnRouteCloser>{() => <ScenePage />}</OwnRouteCloser></EditScope>, 'ScenePage'],
    ['a fragment of two', <Fragment><RoomPage /><ScenePage /></Fragment>, undefined],
    ['no element', 'Living room', undefined],
  ])('%s', (_, drawn, name) => {
    expect(screenNameOf(drawn)).toBe(name);
  });
});
