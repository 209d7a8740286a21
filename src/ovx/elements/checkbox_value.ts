/** What a checkbox shows: a partly selected one stands for a group of which only some are chosen. */
export type CheckboxValue = 'unselected' | 'selected' | 'partiallySelected';

/** The value a tap asks for: a selected box empties, the others become selected. */
export function nextCheckboxValue(value: CheckboxValue): CheckboxValue {
  switch (value) {
    case 'selected':
      return 'unselected';
    case 'unselected':
    case 'partiallySelected':
      return 'selected';
  }
}

/** The checkbox's `aria-checked`. */
export function ariaCheckedOf(value: CheckboxValue): 'true' | 'false' | 'mixed' {
  switch (value) {
    case 'selected':
      return 'true';
    case 'unselected':
      return 'false';
    case 'partiallySelected':
      return 'mixed';
  }
}
