import { useRef } from 'react';
import { IconAction, Icons } from '../../../ovx';
import { assignmentCardAttribute } from './keyboard_assignment';

/** The undo action at the top right of a room or zone card; hands over the card it sits on. */
export function UndoAction({ onUndo }: { readonly onUndo: (card: HTMLElement) => void }) {
  const element = useRef<HTMLDivElement>(null);
  const undo = () => {
    const card = element.current?.closest<HTMLElement>(`[${assignmentCardAttribute}]`);
    if (card !== null && card !== undefined) onUndo(card);
  };
  return (
    <div ref={element} data-undo-action="">
      {/* The glyph has no text of its own in the string tables; the card's subtitle says what it undoes. */}
      <IconAction icon={Icons.undo} style="light" label="Undo" onTap={undo} />
    </div>
  );
}
