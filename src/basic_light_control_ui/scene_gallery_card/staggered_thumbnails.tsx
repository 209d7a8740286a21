import { Thumbnail, type ThumbnailProps } from '../../ovx';

/** The kit draws a round tile this wide; smaller previews are that tile scaled down. */
const kitTileSide = 48;

export interface StaggeredThumbnailsProps {
  readonly thumbnails: readonly ThumbnailProps[];
  /** The side of one tile. */
  readonly size: number;
}

/**
 * Round tiles in a row, each overlapped by the next by a fifth of its width; the row ends with
 * that fifth again, so the last tile shows whole.
 */
export function StaggeredThumbnails({ thumbnails, size }: StaggeredThumbnailsProps) {
  return (
    <div data-staggered-thumbnails="" style={{ display: 'flex', flex: 'none', paddingRight: 0.2 * size }}>
      {thumbnails.map((thumbnail, index) => (
        <div key={index} data-preview-thumbnail="" style={{ position: 'relative', flex: 'none', width: 0.8 * size, height: size }}>
          <div style={{ position: 'absolute', left: 0, top: 0, width: kitTileSide, height: kitTileSide, transform: `scale(${size / kitTileSide})`, transformOrigin: '0 0' }}>
            <Thumbnail {...thumbnail} size="large" style="round" />
          </div>
        </div>
      ))}
    </div>
  );
}
