/*
 * Runs two dialogs in sequence to choose a local expiry. Days travel as year-month-day text, the
 * form the date input uses, so the range checks compare strings. The second dialog opens only
 * after the first returns a day, and the final date joins that day with the hours and minutes of
 * the second. Closing either dialog without a value ends the whole choice with undefined.
 */
import { useState } from 'react';
import { DatePicker, Dialog, showDialog, TextAction } from '../../ovx';
import { useMediaQuery, useNavigator, type NavigatorState } from '../../ui_toolkit';

const weekMs = 604_800_000;

/**
 * Padding keeps text order equal to date order: "2026-03-05" sorts before "2026-03-12", while an
 * unpadded "2026-3-5" would sort after "2026-3-12".
 */
const pad = (value: number) => String(value).padStart(2, '0');
/** The local calendar day of `date` as the date input writes it. */
const dayText = (date: Date) => `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;

/**
 * Asks for a new expiry: a date from today to a week ahead (opening at `current`, or at the
 * nearer end of that range when it lies outside), then a time of day. Either cancelled: nothing.
 */
export async function pickContentCardExpiry(from: NavigatorState, current: Date, nowMs: number): Promise<Date | undefined> {
  const first = dayText(new Date(nowMs));
  const last = dayText(new Date(nowMs + weekMs));
  const currentDay = dayText(current);
  // With a range of 2026-03-05 to 2026-03-12, a current day of 2026-02-20 opens at the 5th and
  // 2026-04-01 at the 12th.
  const initial = currentDay < first ? first : currentDay > last ? last : currentDay;
  const day = await showDialog<string>(() => <ExpiryDateDialog initial={initial} first={first} last={last} />, from);
  if (day === undefined) return undefined;
  // Splitting into numbers and using the local Date constructor keeps the chosen day; new
  // Date('2026-03-05') would be read as UTC midnight, which is still the 4th west of Greenwich.
  const [year, month, date] = day.split('-').map(Number) as [number, number, number];
  const picked = new Date(year, month - 1, date, current.getHours(), current.getMinutes());
  const time = await showDialog<Date>(() => <ExpiryTimeDialog initial={picked} />, from);
  if (time === undefined) return undefined;
  // Only the hours and minutes come from the time dialog, so a different date in its result cannot
  // move the chosen day. Seconds become zero.
  return new Date(year, month - 1, date, time.getHours(), time.getMinutes());
}

function ExpiryDateDialog({ initial, first, last }: { readonly initial: string; readonly first: string; readonly last: string }) {
  const navigator = useNavigator();
  const [day, setDay] = useState(initial);
  // A cleared date input reports '', which sorts before any day, so it counts as invalid and Next
  // gets no handler.
  const valid = day >= first && day <= last;
  return (
    <Dialog
      title="Expires on"
      text={
        <input
          type="date"
          aria-label="Expires on"
          value={day}
          min={first}
          max={last}
          onChange={(event) => setDay(event.currentTarget.value)}
          style={{ width: '100%', boxSizing: 'border-box', height: 48, padding: '0 12px', border: 'none', borderRadius: 6, background: 'rgba(255,255,255,0.15)', color: 'white', colorScheme: 'dark', font: 'inherit' }}
        />
      }
      actions={[
        <TextAction key="cancel" text="Cancel" style="quiet" onTap={() => navigator.pop()} />,
        <TextAction key="next" text="Next" style="light" onTap={valid ? () => navigator.pop(day) : undefined} />,
      ]}
    />
  );
}

function ExpiryTimeDialog({ initial }: { readonly initial: Date }) {
  const navigator = useNavigator();
  const { alwaysUse24HourFormat } = useMediaQuery();
  // Starts at the initial value, so Done without touching the picker returns the time shown.
  const [time, setTime] = useState(initial);
  return (
    <Dialog
      title="Expires at"
      text={<DatePicker initialDateTime={initial} alwaysUse24HourFormat={alwaysUse24HourFormat} onChanged={setTime} />}
      actions={[
        <TextAction key="cancel" text="Cancel" style="quiet" onTap={() => navigator.pop()} />,
        <TextAction key="done" text="Done" style="light" onTap={() => navigator.pop(time)} />,
      ]}
    />
  );
}
