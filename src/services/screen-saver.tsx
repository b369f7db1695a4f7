export type ScreenSaverProps = { minutes: number; clock24: boolean };

// Stand-in until the screen saver arrives.
export function ScreenSaver(_props: ScreenSaverProps) {
  return null;
}
