import { TextAction } from '../../ovx';
import { useMediaQuery } from '../../ui_toolkit';
import type { UIColor } from '../../utils';
import { NormalScenePreviewBody } from '../carousel/normal_scene_preview_body';
import { ScenePreview } from '../carousel/scene_preview';

/** How the picture's preview ended. */
export const PicturePreviewStatus = Object.freeze({ done: 'done', cancelled: 'cancelled', changePicture: 'changePicture' } as const);
export type PicturePreviewStatus = (typeof PicturePreviewStatus)[keyof typeof PicturePreviewStatus];

export interface PicturePreviewProps {
  /** The picked picture's address on the page (an object URL). */
  readonly imageUrl: string;
  /** The palette's colours, for display. */
  readonly colors: readonly UIColor[];
  readonly whiteColor: UIColor | undefined;
  readonly changePictureText: string;
  readonly doneText: string;
  readonly onShuffle: () => void;
  /** Closes the preview with a status, or without one (its own close action: cancelled). */
  readonly onClose: (status?: PicturePreviewStatus) => void;
}

/** A picked picture with the palette found in it, its shuffle, and the choices another picture or Done. */
export function PicturePreview({ imageUrl, colors, whiteColor, changePictureText, doneText, onShuffle, onClose }: PicturePreviewProps) {
  // As wide as the screen: a dialog takes its content's own width, which would squeeze the palette's row against the shuffle.
  const { width } = useMediaQuery().size;
  return (
    <div data-picture-preview="" style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', width, height: '100%', boxSizing: 'border-box', padding: 12 }}>
      <div style={{ width: '100%', maxWidth: 600 }}>
        <ScenePreview
          name={undefined}
          picture={imageUrl}
          placeholder={undefined}
          colors={colors}
          body={<NormalScenePreviewBody colors={colors} whiteAmbianceColor={whiteColor} onShuffle={onShuffle} mustShowColors mustShowCt />}
          actions={[
            <TextAction key="change" text={changePictureText} style="quiet" onTap={() => onClose(PicturePreviewStatus.changePicture)} />,
            <TextAction key="done" text={doneText} style="light" onTap={() => onClose(PicturePreviewStatus.done)} />,
          ]}
          onClose={() => onClose()}
        />
      </div>
    </div>
  );
}
