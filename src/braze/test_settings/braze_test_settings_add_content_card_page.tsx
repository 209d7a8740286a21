/*
 * Edits a draft of one content card in a form and hands the finished card back as the navigator's
 * result. The draft is a single state object, filled from a given card, from blank values or from
 * a randomly drawn sample. Each control reads its field from the draft and writes it back through
 * a merge, so nothing leaves the page before Save converts the draft into a card and pops with it.
 * Cancel pops without a value, which is how the opener tells the two endings apart. The current
 * time is taken from the frame scheduler throughout.
 */
import { useState, type ReactNode } from 'react';
import { Temporal } from 'temporal-polyfill';
import { ControlOverrideDisclosureTitle, ControlOverrideSwitch, EditTemplate, LabelOverride, ListItem, Primitives, SectionHeader, SliverListItemGroup, TextButton, TextField } from '../../ovx';
import { useFrameScheduler, useNavigator } from '../../ui_toolkit';
import { SliverToBoxAdapter } from '../../ui_utils';
import { ContentCardType, type ContentCard } from '../content_card';
import { pickContentCardExpiry } from './content_card_expiry_pickers';
import { contentCardFormOf, contentCardFromForm, emptyContentCardForm, expiryText, type ContentCardForm } from './content_card_form';
import { contentCardTypeName, defaultContentCards } from './default_content_cards';

/**
 * Form fields edited as plain text. Each key has to name a string field of the form, because
 * `form[key]` goes straight into a text field and the typed text is written back under the same
 * key.
 */
type TextFieldKey = 'title' | 'description' | 'overline' | 'imageUrl' | 'linkUrl' | 'linkText';
/**
 * Form fields shown as switches; these keys have to name boolean fields for the same reason.
 */
type FlagKey = 'pinned' | 'viewed' | 'useWebView';

/**
 * The order here is the order on the page. A new text field needs its key in the union above and
 * an entry here; reading, writing and the label then follow from the entry.
 */
const textItems: readonly (readonly [TextFieldKey, string])[] = [
  ['title', 'Title'],
  ['description', 'Description'],
  ['overline', 'Overline'],
  ['imageUrl', 'Image url'],
  ['linkUrl', 'Link url'],
  ['linkText', 'Link text'],
];
const flagItems: readonly (readonly [FlagKey, string])[] = [
  ['pinned', 'Pinned'],
  ['viewed', 'Viewed'],
  ['useWebView', 'UseWebView'],
];
/**
 * Serves as the options of the type selector and as the pool Randomize draws from, so a type left
 * out can be neither chosen nor drawn.
 */
const cardTypes = [ContentCardType.whatsnew, ContentCardType.unknown];

/**
 * Math.random() stays below 1, so the index runs from 0 to length - 1: with two items, 0.49 gives
 * index 0 and 0.5 gives index 1. The list must not be empty, since there would be no element to
 * return.
 */
const pick = <T,>(items: readonly T[]) => items[Math.floor(Math.random() * items.length)]!;

/** One form item: its label in 20 px text above the control; the label names the control. */
function EditItem({ label, children }: { readonly label: string; readonly children: ReactNode }) {
  const style = Primitives.of().typography.bodyBold.css;
  return (
    <label style={{ display: 'block', padding: '16px 20px' }}>
      <div style={{ ...style, fontSize: 20, paddingBottom: 8 }}>{label}</div>
      {children}
    </label>
  );
}

/**
 * The page that makes one content card, empty or from the card it is given; Save closes it with a
 * new card (a new id, created now), Cancel without one. Nothing is checked: any text goes.
 */
export function BrazeTestSettingsAddContentCardPage({ card }: { readonly card?: ContentCard }) {
  const navigator = useNavigator();
  const scheduler = useFrameScheduler();
  // A function rather than a value, so the clock is read at the moment of use: Save stamps the
  // card with the time of saving, not the time the page was opened.
  const now = () => scheduler.wallClockTime();
  // The initializer runs when the page mounts; a different `card` passed later does not replace
  // what has been typed.
  const [form, setForm] = useState<ContentCardForm>(() => (card === undefined ? emptyContentCardForm(now()) : contentCardFormOf(card)));
  // Merges into the current state instead of the `form` of this render. That matters for the
  // expiry, which arrives after a wait: fields changed in the meantime are kept.
  const change = (fields: Partial<ContentCardForm>) => setForm((current) => ({ ...current, ...fields }));
  // Draws in two steps, first a type and then one of that type's samples, so both types are
  // equally likely however many samples each has. The whole draft is replaced, including text
  // already typed.
  const randomize = () => {
    const sample = pick(defaultContentCards(pick(cardTypes), Temporal.Instant.fromEpochMilliseconds(now())));
    setForm(contentCardFormOf(sample));
  };
  // The picker starts from the draft's present expiry. An undefined result leaves that expiry as
  // it was.
  const editExpiry = async () => {
    const picked = await pickContentCardExpiry(navigator, form.expiresAt, now());
    if (picked !== undefined) change({ expiresAt: picked });
  };
  // The cast in the type selector holds because its options are built from `cardTypes`, so the
  // string the browser reports is one of those values.
  return (
    <EditTemplate
      onCancel={() => navigator.pop()}
      onSave={() => navigator.pop(contentCardFromForm(form, now()))}
      slivers={
        <>
          <SliverToBoxAdapter>
            <SectionHeader
              title=""
              actions={[
                <TextButton key="randomize" text="Randomize" style="primary" onTap={randomize} />,
                <TextButton key="clear" text="Clear" style="destroy" onTap={() => setForm(emptyContentCardForm(now()))} />,
              ]}
            />
            {textItems.map(([key, label]) => (
              <EditItem key={key} label={label}>
                <TextField value={form[key]} backgroundStyle="dark" autoCapitalize="none" onChanged={(text) => change({ [key]: text })} />
              </EditItem>
            ))}
            <EditItem label="Type">
              <select
                value={form.type}
                onChange={(event) => change({ type: event.currentTarget.value as ContentCardType })}
                style={{ width: '100%', height: 48, padding: '0 12px', border: 'none', borderRadius: 6, background: 'rgba(255,255,255,0.15)', color: 'white', colorScheme: 'dark', font: 'inherit' }}
              >
                {cardTypes.map((type) => (
                  <option key={type} value={type}>
                    {contentCardTypeName(type)}
                  </option>
                ))}
              </select>
            </EditItem>
          </SliverToBoxAdapter>
          <SliverListItemGroup
            items={[
              ...flagItems.map(([key, label]) => (
                <ListItem.short key={key} label={<LabelOverride title={label} />} control={<ControlOverrideSwitch value={form[key]} label={label} onChanged={(value) => change({ [key]: value })} />} />
              )),
              <ListItem.short key="expiresAt" label={<LabelOverride title="Expires at" />} control={<ControlOverrideDisclosureTitle title={expiryText(form.expiresAt)} />} onTap={() => void editExpiry()} />,
            ]}
          />
        </>
      }
    />
  );
}
