import { StateError } from '../../utils';
import type { CommonTranslation } from '../common_translation';
import { ErrorCondition } from './error_condition';
import { TextEditingController } from './text_editing_controller';

/** What every validating screen reads its texts from; a screen adds the other tables its labels and messages need. */
export interface TextValidationContext {
  readonly commonTranslation: CommonTranslation;
}

/** The field id a screen names one of its fields by ("name", "ip", ...). */
export type TextFieldId = string;

/**
 * The text fields of one screen: a controller, a label and the error conditions of each, and the
 * message each shows now. Messages are worked out when the screen validates, from the context it
 * hands in, so they are in the language of that moment. `rebuild` draws the screen again; it is
 * called only when the shown messages change.
 */
export class TextValidation<C extends TextValidationContext = TextValidationContext> {
  private readonly controllers = new Map<TextFieldId, TextEditingController>();
  private readonly errors = new Map<TextFieldId, string>();
  private readonly labels = new Map<TextFieldId, (context: C) => string | undefined>();
  private readonly conditions = new Map<TextFieldId, readonly ErrorCondition<C>[]>();

  constructor(private readonly rebuild: () => void) {}

  /** Sets up one field, replacing any earlier field of that id; its conditions are the empty-text rule first, then `additional`. */
  initTextEditingController(
    id: TextFieldId,
    text?: string,
    label?: (context: C) => string,
    additional: readonly ErrorCondition<C>[] = [],
  ): void {
    const controller = new TextEditingController();
    controller.collapseSelectionAtEnd();
    this.controllers.set(id, controller);
    if (text !== undefined) controller.text = text;
    const labelOf = label ?? (() => undefined);
    this.labels.set(id, labelOf);
    const empty = new ErrorCondition<C>(
      (value) => value.trim() === '',
      (context) => context.commonTranslation.textFieldValidationErrorEmpty(labelOf(context) ?? ''),
    );
    this.conditions.set(id, [empty, ...additional]);
  }

  textEditingController(id: TextFieldId): TextEditingController {
    const controller = this.controllers.get(id);
    if (controller === undefined) {
      throw new StateError(`a text controller with id '${id}' has not yet been initialized with \`initTextEditingController\``);
    }
    return controller;
  }

  textEditingControllerIsInit(id: TextFieldId): boolean {
    return this.controllers.has(id);
  }

  textEditingControllerError(id: TextFieldId): string | undefined {
    return this.errors.get(id);
  }

  textEditingControllerClearError(id: TextFieldId): void {
    if (this.errors.delete(id)) this.rebuild();
  }

  get textEditingControllersValid(): boolean {
    return this.errors.size === 0;
  }

  /** Checks every field in the order they were set up; of several failing conditions the last one's message stands. */
  validateText(context: C): boolean {
    const before = new Map(this.errors);
    for (const [id, controller] of this.controllers) {
      let message: string | undefined;
      for (const condition of this.conditions.get(id) ?? []) {
        if (condition.test(controller.text)) message = condition.message(context);
      }
      if (message === undefined) this.errors.delete(id);
      else this.errors.set(id, message);
    }
    if (!sameErrors(before, this.errors)) this.rebuild();
    return this.textEditingControllersValid;
  }

  dispose(): void {
    for (const controller of this.controllers.values()) controller.dispose();
  }
}

function sameErrors(a: ReadonlyMap<TextFieldId, string>, b: ReadonlyMap<TextFieldId, string>): boolean {
  return a.size === b.size && [...a].every(([id, message]) => b.get(id) === message);
}
