export type ScreenSaverProps = { minutes: number; clock24: boolean };

// Draws nothing: no screen saver is shown.
export function ScreenSaver(_props: ScreenSaverProps) {
  return null;
}
