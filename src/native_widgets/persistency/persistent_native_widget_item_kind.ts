import { ClosedUnion, FormatException, stored, storedRecord, ValueRecord, type CaseFields, type JsonObject } from '../../utils';
import { PersistentGroupKind } from './persistent_group_kind';

interface PersistentNativeWidgetItemKindCases {
  /** The scene's id text. */
  readonly sceneKind: string;
  readonly groupKind: PersistentGroupKind;
}

/** The two kind members as read, before a case is chosen; printed in the failure of a read. */
class PersistentNativeWidgetItemKindFields extends ValueRecord {
  constructor(
    readonly sceneKind: string | undefined,
    readonly groupKind: PersistentGroupKind | undefined,
  ) {
    super();
  }
}

/** The stored kind of a widget. JSON {"sceneKind": text} or {"groupKind": group object}, exactly one of the two. */
export class PersistentNativeWidgetItemKind extends ClosedUnion<PersistentNativeWidgetItemKindCases> implements CaseFields<PersistentNativeWidgetItemKindCases> {
  private constructor(
    readonly sceneKind?: string,
    readonly groupKind?: PersistentGroupKind,
  ) {
    super();
  }

  static sceneKind(sceneId: string): PersistentNativeWidgetItemKind {
    return new PersistentNativeWidgetItemKind(sceneId);
  }

  static groupKind(groupKind: PersistentGroupKind): PersistentNativeWidgetItemKind {
    return new PersistentNativeWidgetItemKind(undefined, groupKind);
  }

  /** Fails with a FormatException when both members or neither are given, or one is of the wrong type. */
  static fromJson(json: unknown): PersistentNativeWidgetItemKind {
    const fields = kindFields.read(json);
    if (fields.sceneKind !== undefined && fields.groupKind === undefined) return PersistentNativeWidgetItemKind.sceneKind(fields.sceneKind);
    if (fields.sceneKind === undefined && fields.groupKind !== undefined) return PersistentNativeWidgetItemKind.groupKind(fields.groupKind);
    throw new FormatException(`Cannot select a ${PersistentNativeWidgetItemKind.name} case given ${String(fields)}`);
  }

  /** Only the member of the case that is set; the other is left out, not written as null. */
  toJson(): JsonObject {
    return this.iswitch<JsonObject>({
      sceneKind: (sceneId) => ({ sceneKind: sceneId }),
      groupKind: (groupKind) => ({ groupKind: groupKind.toJson() }),
    });
  }
}

// Both members are read before a case is chosen; a failure names the kind, whose stored form this is.
const kindFields = storedRecord(
  PersistentNativeWidgetItemKindFields,
  { sceneKind: stored.optionalText, groupKind: stored.optionalRecord(PersistentGroupKind) },
  { name: PersistentNativeWidgetItemKind.name },
);
