import { useEffect, useRef, useState, type ChangeEvent, type CompositionEvent, type RefObject } from 'react';

/** Turns an edit into the text to keep (returning the old text refuses it). */
export interface TextInputFormatter {
  formatEditUpdate(oldText: string, newText: string): string;
}

/** The text after the edit, or the old text when a formatter refuses it. */
function formatEdit(oldText: string, newText: string, formatters: readonly TextInputFormatter[]): string {
  return formatters.reduce((text, formatter) => formatter.formatEditUpdate(oldText, text), newText);
}

interface Selection {
  readonly start: number | null;
  readonly end: number | null;
}

export interface FieldEditingOptions {
  readonly input: RefObject<HTMLInputElement | null>;
  /** The text the field holds now. */
  readonly text: string;
  readonly formatters: readonly TextInputFormatter[];
  /** An edit the formatters let through, as they made it. */
  readonly onAccepted: (text: string) => void;
}

export interface FieldEditing {
  /** What an input method is composing, shown as it is until it commits; undefined otherwise. */
  readonly composingText: string | undefined;
  readonly onChange: (event: ChangeEvent<HTMLInputElement>) => void;
  readonly onCompositionStart: () => void;
  readonly onCompositionEnd: (event: CompositionEvent<HTMLInputElement>) => void;
}

/**
 * Every edit of the browser's input (a key, an inserted word, a paste, each step of a
 * composition) goes through the formatters whole. A refused edit leaves the text and the caret
 * as they were. A composition cannot be held back while it runs, so it shows what the input
 * method composes; each step that the formatters let through is taken at once, and when it
 * commits, a commit they refuse leaves the last step they took.
 */
export function useFieldEditing({ input, text, formatters, onAccepted }: FieldEditingOptions): FieldEditing {
  const [composingText, setComposingText] = useState<string | undefined>(undefined);
  /** While composing: the text and selection it started from, and the text as last accepted. */
  const composition = useRef<{ readonly before: string; readonly selection: Selection; accepted: string } | undefined>(undefined);
  const selectionBefore = useRef<Selection | undefined>(undefined);
  // The browser's own event, ahead of every edit (React's synthetic one misses pastes and deletions).
  useEffect(() => {
    const element = input.current;
    if (element === null) return undefined;
    const remember = () => {
      selectionBefore.current = { start: element.selectionStart, end: element.selectionEnd };
    };
    element.addEventListener('beforeinput', remember);
    return () => element.removeEventListener('beforeinput', remember);
  }, [input]);

  /** Puts the kept text and a selection in at once, so the browser's refused edit never shows. */
  const restore = (element: HTMLInputElement, kept: string, selection: Selection | undefined) => {
    element.value = kept;
    if (selection?.start != null && selection.end != null) element.setSelectionRange(selection.start, selection.end);
  };

  return {
    composingText,
    onChange: (event) => {
      const newText = event.target.value;
      const composing = composition.current;
      if (composing !== undefined) {
        setComposingText(newText);
        // Only a step taken as it is: changing the text under the input method would end its composition.
        if (formatEdit(composing.accepted, newText, formatters) !== newText || newText === composing.accepted) return;
        composing.accepted = newText;
        onAccepted(newText);
        return;
      }
      const kept = formatEdit(text, newText, formatters);
      if (kept === text && newText !== text) {
        restore(event.target, text, selectionBefore.current);
        return;
      }
      onAccepted(kept);
    },
    onCompositionStart: () => {
      const element = input.current;
      composition.current = { before: text, selection: { start: element?.selectionStart ?? null, end: element?.selectionEnd ?? null }, accepted: text };
    },
    onCompositionEnd: (event) => {
      const element = event.currentTarget;
      const { before, selection, accepted } = composition.current ?? { before: text, selection: { start: null, end: null }, accepted: text };
      composition.current = undefined;
      setComposingText(undefined);
      const kept = formatEdit(accepted, element.value, formatters);
      if (kept === accepted && element.value !== accepted) {
        // The composition replaced the selection: nothing of it kept restores that selection, a part of it puts the caret after that part.
        const caret = selection.end === null ? null : selection.end + kept.length - before.length;
        restore(element, kept, kept === before ? selection : { start: caret, end: caret });
      }
      if (kept !== accepted) onAccepted(kept);
    },
  };
}
