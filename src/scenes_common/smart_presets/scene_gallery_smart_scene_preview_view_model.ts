import { ValueRecord, type UIColor } from '../../utils';

export interface SceneGallerySmartScenePreviewViewModelFields {
  readonly name: string;
  readonly colors: readonly UIColor[];
  /** The address of its picture. */
  readonly picture: string;
  /** The blur hash shown until the picture is in. */
  readonly placeholder: string | undefined;
  readonly explanation: string;
  /** Activates the smart scene of that id: it is kept. */
  readonly save: (smartSceneId: string) => void;
  /** Creates the smart scene on the bridge as a snapshot; completes with its id. */
  readonly snapshot: () => Promise<string>;
  readonly demo: () => void;
  /** Removes the smart scene of that id; its caller does not wait for it. */
  readonly delete: (smartSceneId: string) => Promise<void>;
  /** Opens the preset's explanation page. */
  readonly learnMore: (() => Promise<void>) | undefined;
}

/** The gallery's page of a smart-scene preset. Functions compare by identity. */
export class SceneGallerySmartScenePreviewViewModel extends ValueRecord implements SceneGallerySmartScenePreviewViewModelFields {
  readonly name: string;
  readonly colors: readonly UIColor[];
  readonly picture: string;
  readonly placeholder: string | undefined;
  readonly explanation: string;
  readonly save: (smartSceneId: string) => void;
  readonly snapshot: () => Promise<string>;
  readonly demo: () => void;
  readonly delete: (smartSceneId: string) => Promise<void>;
  readonly learnMore: (() => Promise<void>) | undefined;

  constructor(fields: SceneGallerySmartScenePreviewViewModelFields) {
    super();
    this.name = fields.name;
    this.colors = fields.colors;
    this.picture = fields.picture;
    this.placeholder = fields.placeholder;
    this.explanation = fields.explanation;
    this.save = fields.save;
    this.snapshot = fields.snapshot;
    this.demo = fields.demo;
    this.delete = fields.delete;
    this.learnMore = fields.learnMore;
  }
}
