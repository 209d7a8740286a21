import { useEffect, useId, useRef, useState, type CSSProperties, type ReactNode, type Ref } from 'react';
import { useMediaQuery } from '../../ui_toolkit';
import { runOnMobile } from '../../utils';
import { Icon } from '../icons/icon';
import { Icons } from '../icons/icons';
import { cssColor } from '../primitives/css_values';
import { Primitives } from '../primitives/primitives';
import { visualViewportKeyboardVisibility, type KeyboardVisibility } from './keyboard_visibility';
import { useFieldEditing, type TextInputFormatter } from './text_field_editing';
import { labelVisibility } from './text_field_label';
import { Utf8BytesLimitingTextInputFormatter } from './utf8_bytes_limiting_formatter';

export type TextFieldStyle = 'dark' | 'light';
export type { TextInputFormatter };

export interface TextFieldProps {
  readonly label?: string;
  /** The field's name for assistive technology where no label is shown (a section header names it on screen). */
  readonly semanticLabel?: string;
  /** Shown under the field; while present the border is red. */
  readonly errorText?: ReactNode;
  readonly hint?: string;
  /** The owner's text; absent, the field keeps its own (starting from the last owner's text). */
  readonly value?: string;
  readonly inputRef?: Ref<HTMLInputElement>;
  readonly inputMode?: 'text' | 'numeric' | 'decimal' | 'email' | 'url' | 'tel' | 'search';
  readonly autoCapitalize?: 'none' | 'sentences' | 'words' | 'characters';
  readonly enterKeyHint?: 'enter' | 'done' | 'go' | 'next' | 'previous' | 'search' | 'send';
  /** Limit of the text in UTF-8 bytes; edits beyond it are refused whole. */
  readonly maxBytes?: number;
  readonly backgroundStyle?: TextFieldStyle;
  readonly foregroundStyle?: TextFieldStyle;
  readonly onChanged?: (text: string) => void;
  readonly onSubmitted?: (text: string) => void;
  /** Applied after the byte limit. */
  readonly inputFormatters?: readonly TextInputFormatter[];
  readonly autocorrect?: boolean;
  readonly autofocus?: boolean;
  /** Where the field learns that the soft keyboard was hidden (phones only). */
  readonly keyboardVisibility?: KeyboardVisibility;
}

const errorColor = 0xffe63535;
const labelColor = 0xb2ffffff;
const cursorColor = 0xff007aff;
const fieldHeight = 48;

const fillColors: Readonly<Record<TextFieldStyle, number>> = { dark: 0x26ffffff, light: 0x26101010 };
const textColors: Readonly<Record<TextFieldStyle, number>> = { dark: 0xffffffff, light: 0xff101010 };
const hintColors: Readonly<Record<TextFieldStyle, number>> = { dark: 0x7fffffff, light: 0x7f101010 };

const styles: readonly TextFieldStyle[] = ['dark', 'light'];
const inputClassOf = (background: TextFieldStyle, foreground: TextFieldStyle) => `ovx-text-field-input-${background}-${foreground}`;

/**
 * Every field's rules, one class per pair of styles: React places the sheet in the document's head
 * once, so mounting a field adds no style sheet to the page (which would restyle all of it).
 */
const fieldCss = [
  '@keyframes ovx-text-field-label-in { from { opacity: 0 } to { opacity: 1 } }',
  ...styles.flatMap((background) =>
    styles.map((foreground) => {
      const input = `.${inputClassOf(background, foreground)}`;
      return `${input}::placeholder { color: ${cssColor(hintColors[foreground])} } ${input}::selection { background: ${cssColor(fillColors[background])} }`;
    }),
  ),
].join('\n');

function borderOf(fill: number, focused: boolean, hasError: boolean): string {
  if (hasError) return `2px solid ${cssColor(errorColor)}`;
  return focused ? `2px solid ${cssColor(fill)}` : 'none';
}

/**
 * The kit's single-line text input: a native input in the kit's box, with a label that shrinks
 * to a caption once the field has focus or text, a clear button, an error text and a byte limit.
 */
export function TextField(props: TextFieldProps) {
  const { label, semanticLabel, errorText, hint = '', value, maxBytes, backgroundStyle = 'dark', foregroundStyle = 'dark', onChanged, onSubmitted } = props;
  const tokens = Primitives.of();
  const platform = useMediaQuery().platform;
  const [ownText, setOwnText] = useState(value ?? '');
  const [focused, setFocused] = useState(false);
  const inputElement = useRef<HTMLInputElement | null>(null);
  const ids = useId();
  const lastOwnerText = useRef(value);
  if (value !== undefined) lastOwnerText.current = value;
  if (value === undefined && lastOwnerText.current !== undefined) {
    setOwnText(lastOwnerText.current);
    lastOwnerText.current = undefined;
  }
  const currentText = value ?? ownText;
  const formatters = [...(maxBytes === undefined ? [] : [new Utf8BytesLimitingTextInputFormatter(maxBytes)]), ...(props.inputFormatters ?? [])];
  const editing = useFieldEditing({
    input: inputElement,
    text: currentText,
    formatters,
    onAccepted: (kept) => {
      setOwnText(kept);
      onChanged?.(kept);
    },
  });
  const text = editing.composingText ?? currentText;

  const keyboardVisibility = props.keyboardVisibility ?? visualViewportKeyboardVisibility;
  useEffect(
    () =>
      runOnMobile(platform, () =>
        keyboardVisibility.subscribe((visible) => {
          if (!visible) inputElement.current?.blur();
        }),
      ),
    [platform, keyboardVisibility],
  );

  const clear = () => {
    setOwnText('');
    onChanged?.('');
    inputElement.current?.focus();
  };
  const setInput = (element: HTMLInputElement | null) => {
    inputElement.current = element;
    const ref = props.inputRef;
    if (typeof ref === 'function') ref(element);
    else if (ref) ref.current = element;
  };

  const small = labelVisibility(focused, text) === 'small';
  const fill = fillColors[backgroundStyle];
  const hasError = errorText !== undefined && errorText !== null;
  const inputTextStyle = tokens.typography.bodyLargeBold.recolored(textColors[foregroundStyle]).css;
  const errorId = `${ids}-error`;
  const box: CSSProperties = {
    position: 'absolute',
    inset: 0,
    background: cssColor(fill),
    borderRadius: 6,
    border: borderOf(fill, focused, hasError),
    boxSizing: 'border-box',
    pointerEvents: 'none',
  };
  const fadeIn = { animation: 'ovx-text-field-label-in 150ms linear' };
  const labelCss = (style: typeof tokens.typography.bodyBoldSmall) => style.recolored(labelColor).css;
  return (
    <div
      data-text-field=""
      style={{ position: 'relative', height: fieldHeight }}
      onPointerDown={() => inputElement.current?.focus()}
      // Focus on the clear button still counts: Tab from the text reaches it instead of it vanishing under the focus.
      onFocus={() => setFocused(true)}
      onBlur={(event) => {
        if (!(event.relatedTarget instanceof Node && event.currentTarget.contains(event.relatedTarget))) setFocused(false);
      }}
    >
      <style href="ovx-text-field" precedence="ovx">
        {fieldCss}
      </style>
      <div data-text-field-box="" style={box} />
      {label !== undefined && small && (
        <span aria-hidden="true" data-text-field-label="small" style={{ position: 'absolute', left: 12, top: 8, ...labelCss(tokens.typography.bodyBoldSmall), ...fadeIn, pointerEvents: 'none' }}>
          {label.toUpperCase()}
        </span>
      )}
      {label !== undefined && !small && (
        <span aria-hidden="true" data-text-field-label="large" style={{ position: 'absolute', left: 12, top: 28 - tokens.typography.bodyLargeBold.fontSize, ...labelCss(tokens.typography.bodyLargeBold), ...fadeIn, pointerEvents: 'none' }}>
          {label}
        </span>
      )}
      <input
        ref={setInput}
        value={text}
        placeholder={label === undefined || small ? hint : ''}
        aria-label={label ?? semanticLabel}
        aria-describedby={hasError ? errorId : undefined}
        aria-invalid={hasError}
        inputMode={props.inputMode}
        autoCapitalize={props.autoCapitalize}
        enterKeyHint={props.enterKeyHint}
        autoCorrect={props.autocorrect === false ? 'off' : 'on'}
        spellCheck={props.autocorrect !== false}
        autoFocus={props.autofocus}
        onChange={editing.onChange}
        onCompositionStart={editing.onCompositionStart}
        onCompositionEnd={editing.onCompositionEnd}
        onKeyDown={(event) => {
          if (event.key === 'Enter' && !event.nativeEvent.isComposing) onSubmitted?.(event.currentTarget.value);
        }}
        className={inputClassOf(backgroundStyle, foregroundStyle)}
        style={{
          position: 'absolute',
          inset: 0,
          width: '100%',
          height: fieldHeight,
          boxSizing: 'border-box',
          // The text's baseline sits 28 px down, or 36 under a label: the input centres its line, so the box
          // under a label starts where the caption's line ends (8 + 12) and ends 4 short, 8 below the middle.
          padding: label === undefined ? '0 44px 0 12px' : '20px 44px 4px 12px',
          border: 'none',
          outline: 'none',
          background: 'transparent',
          caretColor: cssColor(cursorColor),
          ...inputTextStyle,
        }}
      />
      {focused && text !== '' && (
        <button
          type="button"
          aria-label="Clear"
          onPointerDown={(event) => event.preventDefault()}
          onClick={clear}
          style={{ position: 'absolute', right: 6, top: 8, width: 32, height: 32, padding: 0, border: 'none', background: 'transparent' }}
        >
          <Icon icon={Icons.cancel} size={32} color={textColors[foregroundStyle]} />
        </button>
      )}
      {hasError && (
        <div id={errorId} data-text-field-error="" style={{ position: 'absolute', left: 0, right: 0, bottom: -16, paddingTop: 8, ...tokens.typography.bodyBoldSmall.recolored(errorColor).css }}>
          {errorText}
        </div>
      )}
    </div>
  );
}
