import { FormatException } from '../utils';
import { BehaviorDefinition } from './behavior_definition';
import { behaviorDocumentName } from './behavior_document_name';

/** The text of a packaged asset by its key; fails when there is no such asset. */
export type AssetTextLoader = (key: string) => Promise<string>;

/** The document at `key`: its text read as JSON. */
function documentOf(text: string, key: string): unknown {
  try {
    return JSON.parse(text);
  } catch (error) {
    throw new FormatException(`${key} is not JSON`, { cause: error });
  }
}

/** Reads definition folders (asset paths) into definitions through the asset texts. */
export class BehaviorLoader {
  constructor(private readonly loadText: AssetTextLoader) {}

  /** The definition of `folder`, its overview picture made a whole asset path; fails with the first fault found. */
  async loadBehavior(folder: string): Promise<BehaviorDefinition> {
    const key = `${folder}/${behaviorDocumentName}`;
    const definition = BehaviorDefinition.fromJson(documentOf(await this.loadText(key), key), key);
    return definition.copyWith({ overview: definition.overview.copyWith({ image: `${folder}/${definition.overview.image}` }) });
  }
}
