import type { Ticker, TickerProvider } from '../../ui_toolkit';
import { ArtboardFrames, type ShapeFrame } from './artboard_frames';
import { artboardSvg } from './artboard_svg';
import { animationTimeAt } from './keyframe_track';
import { SvgArtboardDrawing } from './svg_artboard_drawing';
import type { Artboard, ArtboardAnimation, VectorAnimationFile } from './vector_animation_file';
import { readVectorAnimationFile } from './vector_animation_reader';

/**
 * Plays one animation of an artboard on the frame scheduler's tickers and draws its frames. Time
 * comes from the ticker only, so the manual clock steps it in tests; a ticker provider of a view
 * (its ticker scope) mutes it offstage. A one-shot animation stops at its end; a looping one runs
 * until paused or disposed.
 */
export class VectorAnimationPlayer {
  /** Reads an animation file from its bytes; a malformed one fails with a `VectorAnimationException`. */
  static importFile(bytes: Uint8Array): VectorAnimationFile {
    return readVectorAnimationFile(bytes);
  }

  readonly animation: ArtboardAnimation;
  private readonly frames: ArtboardFrames;
  private readonly ticker: Ticker;
  private readonly drawings = new Set<SvgArtboardDrawing>();
  private elapsedMs = 0;
  private elapsedBeforeRun = 0;

  /** Fails with a `VectorAnimationException` when the artboard has no animation called `animationName`. */
  constructor(
    readonly artboard: Artboard,
    animationName: string,
    tickers: TickerProvider,
  ) {
    this.animation = artboard.animation(animationName);
    this.frames = new ArtboardFrames(artboard, this.animation);
    this.ticker = tickers.createTicker((elapsed) => this.tick(elapsed));
  }

  /** The animation's own time: within its duration, wrapped when it loops. */
  get timeMs(): number {
    return animationTimeAt(this.animation, this.elapsedMs);
  }

  get isPlaying(): boolean {
    return this.ticker.isActive;
  }

  /** Plays on from the current time, from the next frame; a finished one-shot animation stays at its end. */
  play(): void {
    if (this.ticker.isActive || this.isFinished) return;
    this.elapsedBeforeRun = this.elapsedMs;
    void this.ticker.start();
  }

  pause(): void {
    this.ticker.stop();
  }

  /** The shapes at the current time. */
  frame(): ShapeFrame[] {
    return this.frames.at(this.timeMs);
  }

  /** The current frame as a standalone SVG document. */
  svg(): string {
    return artboardSvg(this.artboard, this.frame());
  }

  /** Draws the current frame into `svg`, and every later one while playing; the result stops drawing there and clears it. */
  drawInto(svg: SVGSVGElement): () => void {
    const drawing = new SvgArtboardDrawing(svg, this.artboard);
    drawing.draw(this.frame());
    this.drawings.add(drawing);
    return () => {
      if (this.drawings.delete(drawing)) drawing.clear();
    };
  }

  dispose(): void {
    this.ticker.dispose();
    this.drawings.clear();
  }

  private get isFinished(): boolean {
    return this.animation.loop === 'oneShot' && this.elapsedMs >= this.animation.durationMs;
  }

  private tick(elapsed: number): void {
    this.elapsedMs = this.elapsedBeforeRun + elapsed;
    if (this.drawings.size > 0) {
      const shapes = this.frame();
      for (const drawing of this.drawings) drawing.draw(shapes);
    }
    if (this.isFinished) this.ticker.stop();
  }
}
