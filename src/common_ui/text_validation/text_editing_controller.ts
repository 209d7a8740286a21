/** Where the caret or selection of a field is: `start` to `end`, both character offsets; equal for a caret. */
export interface TextSelection {
  readonly start: number;
  readonly end: number;
}

/**
 * The text of one field and where its caret is, held by the screen apart from the field's view, so
 * that the screen reads and validates it at any time. Listeners hear every change of the text.
 */
export class TextEditingController {
  private currentText = '';
  private currentSelection: TextSelection = { start: 0, end: 0 };
  private readonly listeners = new Set<() => void>();

  get text(): string {
    return this.currentText;
  }

  /** A new text puts the caret at its end. */
  set text(text: string) {
    if (text === this.currentText) return;
    this.currentText = text;
    this.currentSelection = { start: text.length, end: text.length };
    for (const listener of [...this.listeners]) listener();
  }

  get selection(): TextSelection {
    return this.currentSelection;
  }

  /** Collapses the selection to a caret after the last character. */
  collapseSelectionAtEnd(): void {
    this.currentSelection = { start: this.currentText.length, end: this.currentText.length };
  }

  /** Calls `listener` after each change of the text until the returned function is called. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Drops every listener; the screen's disposal calls it. */
  dispose(): void {
    this.listeners.clear();
  }
}
