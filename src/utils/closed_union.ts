import { StateError } from './errors';
import { printable } from './printable';
import { ValueRecord } from './value_record';

/** The payload of a union case that carries nothing; one value, equal only to itself. */
export class Unit {
  static readonly value = new Unit();

  private constructor() {}

  equals(other: unknown): boolean {
    return other === this;
  }

  // Not 0, the hash of an absent field, so payload-free cases of one union hash apart.
  hashCode(): number {
    return 1;
  }

  toString(): string {
    return '()';
  }
}

/** The case fields of a closed union whose cases and payloads are `C`: one optional member per case. */
export type CaseFields<C> = { readonly [K in keyof C]?: C[K] };

/** One handler per case, each given the case's payload (payload-free cases get `Unit`, which they may ignore). */
export type CaseHandlers<C, R> = { readonly [K in keyof C]: (payload: C[K]) => R };

/** Handlers for some cases, and `otherwise` for every case without one. */
export type PartialCaseHandlers<C, R> = { readonly [K in keyof C]?: (payload: C[K]) => R } & { readonly otherwise: () => R };

/**
 * The base of every closed union: a record whose fields are its cases, in case
 * order (declared as optional constructor parameter properties, nothing else),
 * exactly one of them present. `C` maps each case name to its payload type; a
 * subclass states `implements CaseFields<C>` so its fields match. The first
 * present field selects the case; a value with none is a malformed construction,
 * which every dispatch refuses with a state error.
 * Equality and hash are the record's, over all case fields; the printable form is
 * "Type.case(payload)".
 */
export abstract class ClosedUnion<C extends object> extends ValueRecord {
  /** Calls the handler of the selected case with its payload and returns its result. */
  iswitch<R>(handlers: CaseHandlers<C, R>): R {
    const { name, payload } = this.selectedCase();
    return (handlers[name] as (payload: unknown) => R)(payload);
  }

  /** Calls the selected case's handler when one is given, else `otherwise`. */
  iswitcho<R>(handlers: PartialCaseHandlers<C, R>): R {
    const { name, payload } = this.selectedCase();
    const handler = handlers[name] as ((payload: unknown) => R) | undefined;
    return handler === undefined ? handlers.otherwise() : handler(payload);
  }

  override toString(): string {
    const selected = this.findSelectedCase();
    // A malformed value still prints (as its fields), so a log line never throws.
    if (selected === undefined) return super.toString();
    const payload = selected.payload instanceof Unit ? '' : printable(selected.payload);
    return `${this.constructor.name}.${String(selected.name)}(${payload})`;
  }

  // Every dispatch of every event asks this: the own fields are walked without building their list.
  private findSelectedCase(): { name: keyof C; payload: unknown } | undefined {
    for (const name in this) {
      if (!Object.hasOwn(this, name)) continue;
      const payload: unknown = this[name];
      if (payload !== undefined) return { name: name as string as keyof C, payload };
    }
    return undefined;
  }

  private selectedCase(): { name: keyof C; payload: unknown } {
    const selected = this.findSelectedCase();
    if (selected === undefined) throw new StateError(`an instance of ${this.constructor.name} has no case selected`);
    return selected;
  }
}
