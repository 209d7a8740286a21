/*
 * Keeps an editable list of content cards and, on request, dispatches it as the cards received.
 * Cards enter the list from the store when the page opens, from the card form, or from the
 * built-in samples. Edits, removals and clearing touch the local list alone; the store is reached
 * through `send`, which dispatches and then closes the page. Sheets and forms deliver their choice
 * as a navigator result, where undefined means that nothing is to be done. Since such results
 * arrive after a wait, additions, edits and removals are applied to the current list, not to the
 * one seen at the tap.
 */
import { useState } from 'react';
import type { Dispatcher } from '../../common_state';
import { ActionSheet, ActionSheetAction, ControlOverrideTitle, LabelOverride, ListItem, Primitives, SectionHeader, SettingsPageTemplate, showModal, showModalPopup, SliverListItemGroup, TextButton, MoreOptionsIconAction } from '../../ovx';
import { useAppDispatch, useAppSelector, useFrameScheduler, useNavigator, type NavigatorState } from '../../ui_toolkit';
import { Temporal } from 'temporal-polyfill';
import { ContentCardsReceivedAction } from '../braze_actions';
import type { BrazeState } from '../braze_state';
import { ContentCardType, type ContentCard } from '../content_card';
import { BrazeTestSettingsAddContentCardPage } from './braze_test_settings_add_content_card_page';
import { contentCardTypeName, defaultContentCards } from './default_content_cards';

/**
 * The values the action sheet can close with. 'clear' and 'reset' differ in reach: the first
 * empties the list on the page, the second sends an empty list to the store and closes the page.
 */
type ListAction = 'addCustom' | 'addDefaults' | 'clear' | 'reset';

/**
 * Gives the order of the sections and the choices in the type sheet. Rows are filtered by these
 * types while Send takes the whole list, so a type has to be listed here for its cards to be
 * visible before they are sent.
 */
const sectionTypes = [ContentCardType.whatsnew, ContentCardType.unknown];

/** The store's content cards followed by its what's-new cards, as the list page starts from. */
export function BrazeTestSettingsContentCards() {
  // The selector builds a new array on each run, so comparing arrays by identity would report a
  // change every time. The second function compares length and then the cards by identity and
  // position: a fresh [a, b] equals the previous [a, b], but [b, a] does not.
  const cards = useAppSelector<{ readonly brazeState: BrazeState }, readonly ContentCard[]>(
    (state) => [...state.brazeState.contentCards, ...state.brazeState.whatsNewCards],
    (a, b) => a.length === b.length && a.every((card, index) => card === b[index]),
  );
  return <BrazeTestSettingsContentCardsPage cards={cards} />;
}

/**
 * Used for both adding and editing: without a card the form starts blank. The promise yields the
 * new card on Save and undefined on Cancel.
 */
const openCardPage = (navigator: NavigatorState, card?: ContentCard) =>
  showModal<ContentCard>(navigator, () => <BrazeTestSettingsAddContentCardPage card={card} />, { alwaysFullScreen: true });

/**
 * The list of cards to send, a copy made when the page opens: rows by type, a tap edits a card, a
 * swipe removes it; "Send" replaces the store's cards with the list and closes the page.
 */
export function BrazeTestSettingsContentCardsPage({ cards }: { readonly cards: readonly ContentCard[] }) {
  const navigator = useNavigator();
  const dispatcher = useAppDispatch<Dispatcher>();
  const scheduler = useFrameScheduler();
  const { typography } = Primitives.of();
  // Copied when the page mounts. Later changes to the store's cards do not reach this list, so
  // they cannot overwrite edits in progress.
  const [contentCards, setContentCards] = useState<readonly ContentCard[]>(() => [...cards]);
  // The list is a parameter so that the reset action can send an empty one directly, without first
  // setting state and waiting for a render.
  const send = (list: readonly ContentCard[]) => {
    dispatcher.call(new ContentCardsReceivedAction(list));
    navigator.pop();
  };
  // Replaces the tapped card with the one the form returns, at the same position in the list.
  const edit = async (card: ContentCard) => {
    const edited = await openCardPage(navigator, card);
    if (edited === undefined) return;
    setContentCards((current) => {
      // The card is looked up again because the list may have changed while the form was open.
      // Just the first equal card is replaced, so of two equal cards one stays as it was. If none
      // is found, the same array is returned and the list is unchanged.
      const index = current.findIndex((each) => each.equals(card));
      return index < 0 ? current : current.map((each, at) => (at === index ? edited : each));
    });
  };
  // Drops the first equal card by its index; filtering by equality instead would also remove its
  // duplicates. The result is true whether or not a match was found.
  const remove = (card: ContentCard) => {
    setContentCards((current) => {
      const index = current.findIndex((each) => each.equals(card));
      return index < 0 ? current : current.filter((_, at) => at !== index);
    });
    return true;
  };
  // Runs the menu as a chain of waits: the first sheet picks the action, and two of the actions
  // then open a further page or sheet. Giving up at either stage leaves the list untouched.
  const showActions = async () => {
    const chosen = await showModalPopup<ListAction>(() => <ContentCardsActionSheet />, navigator);
    switch (chosen) {
      case 'addCustom': {
        const added = await openCardPage(navigator);
        if (added !== undefined) setContentCards((current) => [...current, added]);
        return;
      }
      case 'addDefaults': {
        const type = await showModalPopup<ContentCardType>(() => <ContentCardTypeActionSheet />, navigator);
        // The clock is read after the type has been chosen, so the samples are built with the time
        // of adding. They are appended to what is already there, and choosing this again appends
        // another set.
        if (type !== undefined) setContentCards((current) => [...current, ...defaultContentCards(type, Temporal.Instant.fromEpochMilliseconds(scheduler.wallClockTime()))]);
        return;
      }
      case 'clear':
        setContentCards([]);
        return;
      // Bypasses the local list and closes the page at once. This is the way to send an empty
      // list, because the Send button has no tap handler while the list is empty.
      case 'reset':
        send([]);
        return;
      case undefined:
        return;
    }
  };
  // Each section filters the one shared list, so a card whose type was changed in the form moves
  // to the other section on the next render.
  return (
    <SettingsPageTemplate
      title="Braze Content cards"
      headerActions={[<MoreOptionsIconAction key="options" onTap={() => void showActions()} />]}
      slivers={sectionTypes.map((type) => (
        <SliverListItemGroup
          key={type}
          header={<SectionHeader title={contentCardTypeName(type)} />}
          items={contentCards
            .filter((card) => card.type === type)
            .map((card) => (
              <ListItem.short
                key={card.id}
                label={<LabelOverride title={card.title} subtitle={card.overline} />}
                control={<ControlOverrideTitle title={card.description} />}
                onTap={() => void edit(card)}
                onDismissed={() => remove(card)}
              />
            ))}
        />
      ))}
      footer={
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: 16 }}>
          <div style={{ ...typography.bodyBook.recolored(0xb2ffffff).css, paddingBottom: 8 }}>All available cards in the app will be replaced</div>
          <TextButton text="Send" style="primary" onTap={contentCards.length === 0 ? undefined : () => send(contentCards)} />
        </div>
      }
    />
  );
}

/** The list's actions; each closes the sheet with its choice. */
function ContentCardsActionSheet() {
  const navigator = useNavigator();
  // Builds one entry whose tap pops the sheet with its choice, which `showActions` receives as the
  // awaited value. Cancel pops without a value and so lands in the undefined case.
  const action = (choice: ListAction, label: string, style: 'normal' | 'destructive') => <ActionSheetAction key={choice} label={label} style={style} onTap={() => navigator.pop(choice)} />;
  return (
    <ActionSheet
      actions={[action('addCustom', 'Add custom card', 'normal'), action('addDefaults', 'Add all default cards', 'normal'), action('clear', 'Clear list', 'destructive'), action('reset', 'Reset card app state', 'destructive')]}
      cancelAction={<ActionSheetAction label="Cancel" style="cancel" onTap={() => navigator.pop()} />}
    />
  );
}

/** Which type of sample cards to add. */
function ContentCardTypeActionSheet() {
  // Closes with the chosen type itself, which goes on to `defaultContentCards`; Cancel yields
  // undefined and no samples are added.
  const navigator = useNavigator();
  return (
    <ActionSheet
      message="Content card type"
      actions={sectionTypes.map((type) => <ActionSheetAction key={type} label={contentCardTypeName(type)} style="normal" onTap={() => navigator.pop(type)} />)}
      cancelAction={<ActionSheetAction label="Cancel" style="cancel" onTap={() => navigator.pop()} />}
    />
  );
}
