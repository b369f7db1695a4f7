/** One figure: our value, and the peers' values where a peer exists. */
export type Figure = {
  /** Which figure of the results table this is, e.g. "playlist" or "zap". */
  kind: string;
  /** What was measured on, e.g. a file name or "20,000 channels". */
  subject: string;
  value: number;
  unit: 'ms' | 'MB/s';
  /** Lower is better for times: a peer's ratio is its value over ours. */
  peers?: Array<{ name: string; value: number | null; note?: string }>;
  note?: string;
  /** What the platform alone costs for the same work (ms), where the figure has such a floor. */
  floor?: number;
};

export declare const figuresDir: string;
export declare function recordFigures(source: string, figures: Figure[]): void;
export declare function readFigures(): Record<string, Figure[]>;
export declare function clearFigures(): void;
