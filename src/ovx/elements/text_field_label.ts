/** Which of a text field's two labels shows. */
export type LabelVisibility = 'small' | 'large';

/** The large label fills an empty field without focus; focus or a text shrinks it to the caption above. */
export const labelVisibility = (focused: boolean, text: string): LabelVisibility => (!focused && text === '' ? 'large' : 'small');
