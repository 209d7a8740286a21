import { useEffect, useReducer, useState, useSyncExternalStore } from 'react';
import type { TextEditingController } from './text_editing_controller';
import { TextValidation, type TextValidationContext } from './text_validation';

/** The screen's one `TextValidation`, drawing the screen again when its messages change and disposed with the screen. */
export function useTextValidation<C extends TextValidationContext = TextValidationContext>(): TextValidation<C> {
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  const [validation] = useState(() => new TextValidation<C>(rebuild));
  useEffect(() => () => validation.dispose(), [validation]);
  return validation;
}

/** The controller's text, drawing the caller again whenever it changes. */
export function useTextEditingControllerText(controller: TextEditingController): string {
  return useSyncExternalStore(
    (listener) => controller.subscribe(listener),
    () => controller.text,
  );
}
