import { createContext, createElement, use, useLayoutEffect, useRef, type ReactNode, type RefObject } from 'react';
import type { GestureBinding } from './gesture_binding';
import type { GestureRecognizer } from './gesture_recognizer';
import type { PointerInput } from './pointer_input';

const PointerInputContext = createContext<PointerInput | undefined>(undefined);

/** Hands the document's pointer input down to the views that attach gestures. */
export function PointerInputScope({ input, children }: { input: PointerInput; children?: ReactNode }): ReactNode {
  return createElement(PointerInputContext.Provider, { value: input }, children);
}

export function usePointerInput(): PointerInput {
  const input = use(PointerInputContext);
  if (input === undefined) throw new Error('No PointerInputScope found');
  return input;
}

/** Makes the element the app root of the scope's pointer input while it is mounted. */
export function usePointerInputRoot(ref: RefObject<HTMLElement | null>): void {
  const input = usePointerInput();
  useLayoutEffect(() => {
    const root = ref.current;
    return root === null ? undefined : input.attach(root);
  }, [input, ref]);
}

/**
 * Attaches a recogniser, made once by `create`, to the element of `ref` (one element for the
 * component's life) while it is mounted; every render hands it the newest `handlers`.
 */
export function useGestureRecognizer<Handlers>(
  ref: RefObject<Element | null>,
  create: (binding: GestureBinding, handlers: Handlers) => GestureRecognizer<Handlers>,
  handlers: Handlers,
): void {
  const input = usePointerInput();
  const latest = useRef({ create, handlers });
  const recognizer = useRef<GestureRecognizer<Handlers> | undefined>(undefined);
  useLayoutEffect(() => {
    latest.current = { create, handlers };
    if (recognizer.current !== undefined) recognizer.current.handlers = handlers;
  });
  useLayoutEffect(() => {
    const element = ref.current;
    if (element === null) return undefined;
    const made = latest.current.create(input.binding, latest.current.handlers);
    recognizer.current = made;
    const unregister = input.recognizers.register(element, made);
    return () => {
      unregister();
      made.dispose();
      if (recognizer.current === made) recognizer.current = undefined;
    };
  }, [input, ref]);
}

/** Makes the element of `ref` a hit region of the scope's pointer input while it is mounted. */
export function useHitRegion(ref: RefObject<HTMLElement | null>): void {
  const input = usePointerInput();
  useLayoutEffect(() => {
    const element = ref.current;
    return element === null ? undefined : input.registerHitRegion(element);
  }, [input, ref]);
}
