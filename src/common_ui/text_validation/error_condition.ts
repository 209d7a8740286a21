/**
 * One rule of a text field: `test` is true when the text is wrong, and `message` gives what to show
 * then, read from `C`, the string tables of the screen at the moment it validates.
 */
export class ErrorCondition<C> {
  constructor(
    readonly test: (text: string) => boolean,
    readonly message: (context: C) => string,
  ) {}
}
