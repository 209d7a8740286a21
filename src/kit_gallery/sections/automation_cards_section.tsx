/*
 * Draws a fixed list of automation cards in a scrolling list, with working switches and timer taps
 * that do nothing. Each entry of the list becomes a view model with either a toggle or a tap as
 * its control. Which switches are on is held in one set of card names, so a toggle replaces that
 * set and the items are built again from it. The cards need the automations' string table, so the
 * section puts them inside `KitTexts`.
 */
import { useMemo, useState } from 'react';
import { Temporal } from 'temporal-polyfill';
import { BehaviorCategory, BehaviorConfiguration, LightCapability } from '../../behavior_definition';
import { BehaviorControlAction, BehaviorDisplayValue, BehaviorItem, BehaviorTap, BehaviorTapActionState, BehaviorToggle, BehaviorViewModel } from '../../behavior_ui';
import { BehaviorId } from '../../behavior_bridge_control';
import { BannerHost, SliverListItemGroup } from '../../ovx';
import { CustomScrollView } from '../../ui_utils';
import { Exception } from '../../utils';
import { GallerySection, Specimen } from '../gallery_parts';
import { KitTexts } from '../kit_texts';

/**
 * The full length given to each timer tap; the running one is started with 5 minutes, which makes
 * its strip stand at 5 / 10, a half.
 */
const tenMinutes = Temporal.Duration.from({ minutes: 10 });
const anyLight = new BehaviorConfiguration([LightCapability.any], undefined);
const text = (value: string, tabular = false) => new BehaviorDisplayValue(value, tabular);

/**
 * The `name` is at once the title, the React key, the behavior id and the entry in the set of
 * switched-on cards, so two states must not share one.
 */
interface CardState {
  readonly name: string;
  readonly category: BehaviorCategory;
  readonly subtitle: BehaviorDisplayValue;
  readonly copy: string;
  /** A switch, on at first or not, or a timer's tap in the given state. */
  readonly control: { readonly switchedOn: boolean } | BehaviorTapActionState;
}

/**
 * The tap's callback is empty, so a timer card keeps the state it was listed with however often it
 * is tapped.
 */
const tap = (state: BehaviorTapActionState) => BehaviorControlAction.tap(new BehaviorTap(() => undefined, state, tenMinutes));

/** The card's states: its switch on and off, a timer running (its strip at half), stopped, and paused (shown as stopped). */
const states: readonly CardState[] = [
  { name: 'Weekday wake up', category: BehaviorCategory.wakeUp, subtitle: text('07:00'), copy: 'Bedroom', control: { switchedOn: true } },
  { name: 'Lights down', category: BehaviorCategory.goToSleep, subtitle: text('22:30'), copy: 'Every day', control: { switchedOn: false } },
  { name: 'Tea, running', category: BehaviorCategory.timer, subtitle: text('05:00', true), copy: 'Kitchen', control: BehaviorTapActionState.started(Temporal.Duration.from({ minutes: 5 })) },
  { name: 'Tea, stopped', category: BehaviorCategory.timer, subtitle: text('10:00', true), copy: 'Kitchen', control: BehaviorTapActionState.stopped },
  { name: 'Tea, paused', category: BehaviorCategory.timer, subtitle: text('10:00', true), copy: 'Kitchen', control: BehaviorTapActionState.stopped },
  { name: 'Evening', category: BehaviorCategory.custom, subtitle: text('Sunset–23:00'), copy: 'Weekends', control: { switchedOn: true } },
];

/** `names` with `name` in it or not. */
function withMembership(names: ReadonlySet<string>, name: string, member: boolean): ReadonlySet<string> {
  // Changes a copy: React compares state by identity, so changing the given set in place would
  // leave the switch drawn as it was.
  const next = new Set(names);
  if (member) next.add(name);
  else next.delete(name);
  return next;
}

/**
 * Picks out 'Weekday wake up' and 'Evening'. The `in` test comes first because a timer's tap state
 * has no `switchedOn` to read.
 */
const switchedOnAtFirst = new Set(states.filter(({ control }) => 'switchedOn' in control && control.switchedOn).map(({ name }) => name));

/**
 * The control comes in separately because a switch depends on the component's state, while the
 * other fields are fixed by the card's entry.
 */
function viewModelOf({ name, category, subtitle, copy }: CardState, control: BehaviorControlAction): BehaviorViewModel {
  return new BehaviorViewModel(new BehaviorId(name), [text(name)], subtitle, text(copy), anyLight, category, [], [], control, {
    // The specimens' deletions are refused, so the rows come back under the card's banner.
    onDelete: () => Promise.reject(new Exception('The gallery deletes nothing')),
    // Saving succeeds at once and stores nothing.
    onSave: () => Promise.resolve(),
  });
}

/** The cards over the states above; their switches switch. */
function AutomationCards() {
  const [switchedOn, setSwitchedOn] = useState<ReadonlySet<string>>(switchedOnAtFirst);
  const items = useMemo(() => {
    // The update works from the current set, not the one captured when the items were built, so
    // two quick toggles both count.
    const switchOf = (name: string) =>
      BehaviorControlAction.toggle(
        new BehaviorToggle((enable) => setSwitchedOn((current) => withMembership(current, name, enable)), switchedOn.has(name)),
      );
    return states.map((state) => (
      <BehaviorItem key={state.name} viewModel={viewModelOf(state, 'switchedOn' in state.control ? switchOf(state.name) : tap(state.control))} onTap={() => undefined} isDebouncing={() => false} />
    ));
  }, [switchedOn]);
  // The scroll view takes 100% of its parent, so this box has to give it a definite height.
  return (
    <div style={{ height: 560, position: 'relative' }}>
      <BannerHost>
        <CustomScrollView label="Automation cards" style={{ height: '100%' }}>
          <SliverListItemGroup items={items} />
        </CustomScrollView>
      </BannerHost>
    </div>
  );
}

export function AutomationCardsSection() {
  return (
    <GallerySection id="automation-cards" title="Automation cards">
      <KitTexts behaviorTables>
        <Specimen label="On, off, a timer running (its strip at half), stopped and paused, and a custom automation's tall row" style={{ maxWidth: 600 }}>
          <AutomationCards />
        </Specimen>
      </KitTexts>
    </GallerySection>
  );
}
