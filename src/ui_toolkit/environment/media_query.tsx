import { createContext, use, useMemo, type ReactNode } from 'react';
import { StateError } from '../../utils';
import type { MediaQueryData } from './media_query_data';

const MediaQueryContext = createContext<MediaQueryData | undefined>(undefined);

/** Hands `data` to the views below as their screen (the window's metrics, or a test's). */
export function MediaQuery({ data, children }: { readonly data: MediaQueryData; readonly children?: ReactNode }) {
  return <MediaQueryContext value={data}>{children}</MediaQueryContext>;
}

/** The enclosing screen with the fields of `override` replaced (a test's or the gallery's). */
export function MediaQueryOverride({ override, children }: { readonly override: Partial<MediaQueryData>; readonly children?: ReactNode }) {
  const outer = useMediaQuery();
  const data = useMemo(() => ({ ...outer, ...override }), [outer, override]);
  return <MediaQuery data={data}>{children}</MediaQuery>;
}

/** The screen of the enclosing MediaQuery. */
export function useMediaQuery(): MediaQueryData {
  const data = use(MediaQueryContext);
  if (data === undefined) throw new StateError('No MediaQuery found above a view that reads the screen');
  return data;
}
