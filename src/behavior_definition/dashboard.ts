import { ValueRecord } from '../utils';
import { DefinitionMapping } from './definition_mapping';
import { SortBy, ValueFormatter } from './enumerations';

/** One sort key of the automations of a kind on the dashboard. */
export class Comparator extends ValueRecord {
  constructor(
    readonly sortBy: SortBy,
    /** The result name of the time value a display-time sort goes by; given for that sort. */
    readonly valueName: string | undefined,
  ) {
    super();
  }

  static fromJson(json: unknown, path = 'comparator'): Comparator {
    const map = DefinitionMapping.of(json, path);
    const sortBy = map.member('sort_by', SortBy);
    return new Comparator(sortBy, sortBy === SortBy.displayTime ? map.text('value_name') : map.optionalText('value_name'));
  }
}

/** One value of an automation shown as text. */
export class BehaviorValueDescriptor extends ValueRecord {
  constructor(
    /** "name", "enabled", or the result name of a configuration result. */
    readonly valueName: string,
    readonly valueFormatter: ValueFormatter,
    /** The phrase of the groups formatter; given for that formatter. */
    readonly formatterTranslationKey: string | undefined,
  ) {
    super();
  }

  static fromJson(json: unknown, path = 'descriptor'): BehaviorValueDescriptor {
    const map = DefinitionMapping.of(json, path);
    const valueFormatter = map.member('value_formatter', ValueFormatter);
    const formatterTranslationKey = valueFormatter === ValueFormatter.lightsActionInGroups ? map.translationKey('formatter_translation_key') : map.optionalTranslationKey('formatter_translation_key');
    return new BehaviorValueDescriptor(map.text('value_name'), valueFormatter, formatterTranslationKey);
  }
}

/** The dashboard card of one automation. */
export class Card extends ValueRecord {
  constructor(
    /** Made of these descriptors' values in order; one whose value the automation lacks is skipped. */
    readonly title: readonly BehaviorValueDescriptor[],
    readonly subtitle: BehaviorValueDescriptor | undefined,
    readonly copy: BehaviorValueDescriptor | undefined,
  ) {
    super();
  }

  static fromJson(json: unknown, path = 'card'): Card {
    const map = DefinitionMapping.of(json, path);
    return new Card(map.list('title', BehaviorValueDescriptor.fromJson), map.optionalRecord('subtitle', BehaviorValueDescriptor.fromJson), map.optionalRecord('copy', BehaviorValueDescriptor.fromJson));
  }
}

/** The card and the sort order of a kind's automations on the dashboard. */
export class Dashboard extends ValueRecord {
  constructor(
    /** Applied in order, each deciding only where all earlier ones found two automations equal. */
    readonly comparators: readonly Comparator[],
    readonly card: Card,
  ) {
    super();
  }

  static fromJson(json: unknown, path = 'dashboard'): Dashboard {
    const map = DefinitionMapping.of(json, path);
    return new Dashboard(map.list('comparators', Comparator.fromJson), map.record('card', Card.fromJson));
  }
}
