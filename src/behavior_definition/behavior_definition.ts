import { ValueRecord } from '../utils';
import { BehaviorConfiguration } from './behavior_configuration';
import { Dashboard } from './dashboard';
import { DefinitionMapping } from './definition_mapping';
import { BehaviorCategory } from './enumerations';
import { Overview } from './overview';
import { checkStepsOfList, Step } from './step';

/** One kind of automation the bridge can run, as its definition document describes it. */
export class BehaviorDefinition extends ValueRecord {
  constructor(
    readonly id: string,
    /** The bridge script its instances run; how an automation finds its definition. */
    readonly scriptId: string,
    /** Reported with the automation analytics. */
    readonly revision: string,
    readonly category: BehaviorCategory,
    /** Order among the definitions of the same category, ascending. */
    readonly priority: number,
    readonly overview: Overview,
    readonly dashboard: Dashboard,
    readonly creation: readonly Step[],
    readonly editing: readonly Step[],
    readonly configuration: BehaviorConfiguration,
  ) {
    super();
  }

  /** The document root (`path` names it in the messages); the first faulty value fails the whole read. */
  static fromJson(json: unknown, path = 'document'): BehaviorDefinition {
    const map = DefinitionMapping.of(json, path);
    const definition = new BehaviorDefinition(
      map.uuid('id'),
      map.uuid('script_id'),
      map.text('revision'),
      map.member('category', BehaviorCategory),
      map.integer('priority'),
      map.record('overview', Overview.fromJson),
      map.record('dashboard', Dashboard.fromJson),
      map.list('creation', Step.fromJson),
      map.list('editing', Step.fromJson),
      map.record('configuration', BehaviorConfiguration.fromJson),
    );
    checkStepsOfList(definition.creation, 'creation', path);
    checkStepsOfList(definition.editing, 'editing', path);
    return definition;
  }

  copyWith(changes: { readonly overview?: Overview }): BehaviorDefinition {
    return new BehaviorDefinition(this.id, this.scriptId, this.revision, this.category, this.priority, changes.overview ?? this.overview, this.dashboard, this.creation, this.editing, this.configuration);
  }
}
