import { BehaviorDefinition } from './behavior_definition';

/** The text of a packaged asset by its key; fails when there is no such asset. */
export type AssetTextLoader = (key: string) => Promise<string>;

/** The name of the document in every definition folder. */
export const behaviorDocumentName = 'behavior.yaml';

/** Reads definition folders (asset paths) into definitions through the asset texts. */
export class BehaviorLoader {
  constructor(private readonly loadText: AssetTextLoader) {}

  /** The definition of `folder`, its overview picture made a whole asset path; fails with the first fault found. */
  async loadBehavior(folder: string): Promise<BehaviorDefinition> {
    const key = `${folder}/${behaviorDocumentName}`;
    // The parser loads with the first document, out of the page's first bundle: nothing at start waits for it.
    const [text, { parse }] = await Promise.all([this.loadText(key), import('yaml')]);
    // The core schema: texts stay texts unless plainly numbers, booleans or null.
    const document: unknown = parse(text, { schema: 'core' });
    const definition = BehaviorDefinition.fromJson(document, key);
    return definition.copyWith({ overview: definition.overview.copyWith({ image: `${folder}/${definition.overview.image}` }) });
  }
}
