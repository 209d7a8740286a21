import type { ThumbnailProps } from '../../ovx';
import { DefaultScene, thumbnailForScene } from '../../preset_scenes';
import type { ThemeName } from './picker_themes';

/** The preset scene whose picture stands for a theme, or the two colours of its tile. */
const themeTiles: Readonly<Record<ThemeName, DefaultScene | readonly [number, number]>> = {
  Happy: [0xffffff22, 0xffff22dd],
  Cozy: [0xffff2222, 0xffccbb00],
  Natural: [0xffaaff00, 0xff22bb22],
  Calm: DefaultScene.blueLagoon,
  'Color relax': DefaultScene.springBlossom,
  Imaginative: DefaultScene.arcticAurora,
};

/** The large tile that stands for theme `name`, without highlight; a name outside the themes is a programming error. */
export function themeThumbnail(name: string): ThumbnailProps {
  const tile = themeTiles[name as ThemeName] as DefaultScene | readonly [number, number] | undefined;
  if (tile === undefined) throw new RangeError(`no picker theme named "${name}"`);
  const look = typeof tile === 'string' ? thumbnailForScene(tile)! : { colors: tile };
  return { ...look, size: 'large' };
}
