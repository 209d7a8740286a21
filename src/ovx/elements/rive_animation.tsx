import { useLayoutEffect, useRef, useState } from 'react';
import { rootBundle, useFrameScheduler } from '../../ui_toolkit';
import { failureText, logger } from '../../utils';
import type { VectorAnimationPlayer } from '../animations/vector_animation_player';

// The player's code (the file reader, the frames and their drawing) loads beside the first animation
// file, out of the first screens' code, which draws the animations' boxes before any file is in.
const loadPlayer = () => import('../animations/vector_animation_player').then((module) => module.VectorAnimationPlayer);

export interface RiveAnimationProps {
  /** The animation file's key in the app's asset bundle. */
  readonly assetPath: string;
  /** The animation to play, and the artboard that holds it. */
  readonly animationName: string;
}

/**
 * Plays one animation of one of the kit's animation files, fitted into the space it is given with
 * its aspect ratio kept and centred. Until the file is loaded, and for good when it cannot be (a
 * missing asset, an unreadable file, no such artboard), it is an empty box; the failure is printed
 * and otherwise ignored. A new asset path or animation name loads again, the animation shown until then playing on.
 */
export function RiveAnimation({ assetPath, animationName }: RiveAnimationProps) {
  const scheduler = useFrameScheduler();
  const [player, setPlayer] = useState<VectorAnimationPlayer | undefined>(undefined);
  useLayoutEffect(() => {
    let current = true;
    Promise.all([rootBundle.load(assetPath), loadPlayer()])
      .then(([bytes, Player]) => {
        if (!current) return;
        const file = Player.importFile(bytes);
        const loaded = new Player(file.artboard(animationName), animationName, scheduler);
        loaded.play();
        setPlayer(loaded);
      })
      .catch((error: unknown) => {
        if (!current) return;
        logger.info(`could not load rive file: ${assetPath}`);
        logger.info(failureText(error));
        setPlayer(undefined);
      });
    return () => {
      current = false;
    };
  }, [assetPath, animationName, scheduler]);
  // Each player stops when the next one replaces it, or with the view.
  useLayoutEffect(() => (player === undefined ? undefined : () => player.dispose()), [player]);
  if (player === undefined) return <div data-rive-animation="" data-loaded="false" />;
  return <PlayerView player={player} />;
}

function PlayerView({ player }: { readonly player: VectorAnimationPlayer }) {
  const svg = useRef<SVGSVGElement>(null);
  useLayoutEffect(() => player.drawInto(svg.current!), [player]);
  return (
    <svg
      ref={svg}
      aria-hidden
      data-rive-animation=""
      data-loaded="true"
      data-animation={player.animation.name}
      shapeRendering="geometricPrecision"
      style={{ display: 'block', width: '100%', height: '100%' }}
    />
  );
}
