import { ValueRecord } from '../utils';
import { DefinitionMapping } from './definition_mapping';

export class OverviewTranslationKeys extends ValueRecord {
  constructor(
    readonly name: string,
    readonly description: string,
  ) {
    super();
  }

  static fromJson(json: unknown, path = 'translation_keys'): OverviewTranslationKeys {
    const map = DefinitionMapping.of(json, path);
    return new OverviewTranslationKeys(map.translationKey('name'), map.translationKey('description'));
  }
}

/** What the type selection shows of a kind of automation. */
export class Overview extends ValueRecord {
  constructor(
    readonly translationKeys: OverviewTranslationKeys,
    /** The card's picture: as written, relative to the document's folder; once loaded, the whole asset path. */
    readonly image: string,
  ) {
    super();
  }

  static fromJson(json: unknown, path = 'overview'): Overview {
    const map = DefinitionMapping.of(json, path);
    return new Overview(map.record('translation_keys', OverviewTranslationKeys.fromJson), map.text('image'));
  }

  copyWith(changes: { readonly image?: string }): Overview {
    return new Overview(this.translationKeys, changes.image ?? this.image);
  }
}
