import { createContext, use, type ReactNode } from 'react';
import type { ChangeNotifier } from '../../ui_utils';
import { StateError } from '../../utils';

/** The name of the theme the magic colour picker shows; its listeners hear only of a different name. */
export class ThemeNotifier implements ChangeNotifier {
  private readonly listeners = new Set<() => void>();

  constructor(private name: string) {}

  get value(): string {
    return this.name;
  }

  set value(name: string) {
    if (name === this.name) return;
    this.name = name;
    for (const listener of [...this.listeners]) listener();
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }
}

const ThemeNotifierContext = createContext<ThemeNotifier | undefined>(undefined);

/** Hands the picker's pages its theme notifier. */
export function ThemeNotifierScope({ notifier, children }: { readonly notifier: ThemeNotifier; readonly children?: ReactNode }) {
  return <ThemeNotifierContext value={notifier}>{children}</ThemeNotifierContext>;
}

/** The picker's theme notifier, read without following it. */
export function useThemeNotifier(): ThemeNotifier {
  const notifier = use(ThemeNotifierContext);
  if (notifier === undefined) throw new StateError('ThemeNotifier missing');
  return notifier;
}
