/*
 * Stacks the picture, a body supplied by the caller and the button bar into one card. It holds no
 * state: the picture draws the name and receives the close callback, and the caller decides what
 * the body and the actions are.
 */
import type { ReactNode } from 'react';
import { Primitives } from '../../ovx';
import { cssBoxShadow } from '../../ui_toolkit';
import type { UIColor } from '../../utils';
import { SceneGalleryPicture, SceneGalleryPictureStyle } from '../gallery/scene_gallery_picture';
import { ButtonBar } from './button_bar';

export interface ScenePreviewProps {
  readonly name: ReactNode;
  /** The address of the picture. */
  readonly picture: string;
  readonly placeholder: string | undefined;
  /**
   * Passed on to the picture; a palette row, if there is one, comes with `body`.
   */
  readonly colors: readonly UIColor[];
  readonly body: ReactNode;
  readonly actions: readonly ReactNode[];
  readonly onClose: () => void;
}

/** A carousel page's card: the large picture with the name and the close action, the body, the actions. */
export function ScenePreview({ name, picture, placeholder, colors, body, actions, onClose }: ScenePreviewProps) {
  const { shadows } = Primitives.of();
  // The hidden overflow cuts the picture and the bar to the card's 12 px corners. The card's own
  // shadow lies outside its box and is not cut off.
  return (
    <div data-scene-preview="" style={{ borderRadius: 12, boxShadow: cssBoxShadow(shadows.level5), background: '#2a2a2a', overflow: 'hidden', display: 'flex', flexDirection: 'column' }}>
      <SceneGalleryPicture image={picture} placeholder={placeholder} style={SceneGalleryPictureStyle.large} title={name} colors={colors} onClose={onClose} />
      {body}
      <ButtonBar actions={actions} />
    </div>
  );
}
