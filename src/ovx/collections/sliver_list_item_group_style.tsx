import { createContext, use, type ReactNode } from 'react';
import { ValueRecord } from '../../utils';
import { BackgroundType } from './background_type';

/** The look of the list groups below a scope. */
export class SliverListItemGroupStyleData extends ValueRecord {
  constructor(readonly type: BackgroundType) {
    super();
  }
}

const opaqueGroups = new SliverListItemGroupStyleData(BackgroundType.opaque);
const SliverListItemGroupStyleContext = createContext<SliverListItemGroupStyleData>(opaqueGroups);

/** Hands the background type of list groups down the view tree. */
export function SliverListItemGroupStyle({ data, children }: { readonly data: SliverListItemGroupStyleData; readonly children?: ReactNode }) {
  return <SliverListItemGroupStyleContext value={data}>{children}</SliverListItemGroupStyleContext>;
}

/** The nearest scope's style, during render; opaque backgrounds where there is none. */
SliverListItemGroupStyle.of = function of(): SliverListItemGroupStyleData {
  return use(SliverListItemGroupStyleContext);
};
