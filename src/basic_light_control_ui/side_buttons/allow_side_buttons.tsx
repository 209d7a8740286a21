import { createContext, use, useMemo, useState, type ReactNode } from 'react';

/** Whether the side buttons below a scope may show; a page writes it, lanes read it. */
export interface SideButtonStatus {
  allowed: boolean;
}

interface AllowSideButtonsScopeValue {
  /** The value at the time of the scope's build. */
  readonly allowed: boolean;
  readonly state: SideButtonStatus;
}

const AllowSideButtonsScope = createContext<AllowSideButtonsScopeValue | undefined>(undefined);

/**
 * The scope with which a page switches all side buttons below it off and on (while its edit mode
 * opens and closes, say). Allowed at first; writing the value it has already rebuilds nothing.
 */
export function AllowSideButtons({ children }: { readonly children?: ReactNode }) {
  const [allowed, setAllowed] = useState(true);
  const [current] = useState(() => ({ allowed: true }));
  const [state] = useState<SideButtonStatus>(() => ({
    get allowed() {
      return current.allowed;
    },
    set allowed(value: boolean) {
      current.allowed = value;
      setAllowed(value);
    },
  }));
  // A new value only when `allowed` changes, so readers rebuild only then.
  const scope = useMemo(() => ({ allowed, state }), [allowed, state]);
  return <AllowSideButtonsScope value={scope}>{children}</AllowSideButtonsScope>;
}

/**
 * The nearest scope's status, read while rendering: the caller renders again when `allowed`
 * changes. Without a scope, a status of its own that allows the buttons and forgets what is written.
 */
AllowSideButtons.of = function of(): SideButtonStatus {
  const scope = use(AllowSideButtonsScope);
  return scope?.state ?? new DummySideButtonStatus();
};

class DummySideButtonStatus implements SideButtonStatus {
  get allowed(): boolean {
    return true;
  }

  set allowed(_value: boolean) {
    // No scope holds it: every page that shows side buttons places an AllowSideButtons above them.
  }
}
