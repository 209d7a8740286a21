import { createContext, use, type ReactNode } from 'react';

const PrefixContext = createContext<string | undefined>(undefined);

export interface CollapsedHeaderScopeProps {
  /** Put before the flight tags of the headers below, so that only headers of one stack pair up. */
  readonly prefix: string;
  readonly children: ReactNode;
}

/** Lets the collapsed headers of one navigation stack fly into each other, and no others. */
export function CollapsedHeaderScope({ prefix, children }: CollapsedHeaderScopeProps) {
  return <PrefixContext value={prefix}>{children}</PrefixContext>;
}

/** The prefix of the nearest scope above, or undefined; renders again only when that text changes. */
export function useCollapsedHeaderScope(): string | undefined {
  return use(PrefixContext);
}
