/** What draws a slider's track into its box (CSS pixels). */
export interface TrackPainter {
  paint(context: CanvasRenderingContext2D, width: number, height: number): void;
}
