/**
 * One figure: our value, and beside it what makes it a ratio in the same run:
 * the peers' values, the floor, and the target it is held to.
 */
export type Figure = {
  /** Which figure of the results table this is, e.g. "playlist" or "zap". */
  kind: string;
  /** What was measured on, e.g. a file name or "20,000 channels". */
  subject: string;
  value: number;
  /** KB are 1000 bytes, MB 2^20 bytes (as the JS heap is reported). */
  unit: 'ms' | 'MB/s' | 'MB' | 'KB';
  /** Lower is better for times: a peer's ratio is its value over ours. */
  peers?: Array<{ name: string; value: number | null; note?: string }>;
  /**
   * What the platform alone costs for the same bytes or work, in ms: one
   * figure, or several named ones. Ours is shown as a multiple of each.
   */
  floor?: number | Array<{ name: string; value: number }>;
  /**
   * The figure's target as text: "≤ 300 ms", "≤ 150 MB", "≤ 200 KB" (against
   * the value), "≤ 2x floor" (against the first floor), "≥ 2x saxes" (a peer's
   * value over ours). Whether it is met is read from that text unless `met`
   * says it, for a target the text alone cannot judge (e.g. "flat").
   */
  target?: string;
  met?: boolean;
  note?: string;
};

export declare const figuresDir: string;
export declare function recordFigures(source: string, figures: Figure[]): void;
export declare function readFigures(): Record<string, Figure[]>;
export declare function clearFigures(): void;
