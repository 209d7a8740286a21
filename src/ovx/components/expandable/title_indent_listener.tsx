import { useState, type ReactNode } from 'react';
import { NotificationListener } from '../../../ui_toolkit';
import { DividerIndentNotification } from '../../collections/list_item_notifications';
import { titleIndent } from '../../elements/label_override_styles';

/** The indent a row's label reports before it has reported one: a plain label's. */
const plainLabelIndent = titleIndent('small');

/**
 * The title indent of a row's label, as the label tells it (after the frame in which it rendered),
 * and the setter that `TitleIndentListener` feeds.
 */
export function useTitleIndent(): [indent: number, onIndent: (indent: number) => void] {
  return useState(plainLabelIndent);
}

/** Hears the title indent that the label of its row reports to the list group, and lets it go on to the group. */
export function TitleIndentListener({ onIndent, children }: { readonly onIndent: (indent: number) => void; readonly children: ReactNode }) {
  return (
    <NotificationListener
      type={DividerIndentNotification}
      onNotification={({ indent }) => {
        if (indent !== undefined) onIndent(indent);
      }}
    >
      {children}
    </NotificationListener>
  );
}
