import { useRef } from 'react';
import { useNavigator } from '../../ui_toolkit';

/** Closes the enclosing dialog with the first choice; taps during its closing animation do nothing. */
export function useFirstChoice<T>(): (choice: T) => void {
  const navigator = useNavigator();
  const chosen = useRef(false);
  return (choice) => {
    if (chosen.current) return;
    chosen.current = true;
    navigator.pop(choice);
  };
}
