import { field, ValueRecord, withFields, type FieldsOf, type UIColor } from '../../utils';

/** The gallery's page of a smart-scene preset. Functions compare by identity. */
export class SceneGallerySmartScenePreviewViewModel extends withFields(ValueRecord, {
  name: field<string>(),
  colors: field<readonly UIColor[]>(),
  /** The address of its picture. */
  picture: field<string>(),
  /** The blur hash shown until the picture is in. */
  placeholder: field<string | undefined>(),
  explanation: field<string>(),
  /** Activates the smart scene of that id: it is kept. */
  save: field<(smartSceneId: string) => void>(),
  /** Creates the smart scene on the bridge as a snapshot; completes with its id. */
  snapshot: field<() => Promise<string>>(),
  demo: field<() => void>(),
  /** Removes the smart scene of that id; its caller does not wait for it. */
  delete: field<(smartSceneId: string) => Promise<void>>(),
  /** Opens the preset's explanation page. */
  learnMore: field<(() => Promise<void>) | undefined>(),
}) {}

export type SceneGallerySmartScenePreviewViewModelFields = FieldsOf<typeof SceneGallerySmartScenePreviewViewModel>;
