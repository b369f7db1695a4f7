import type { MenuItem } from './screen-stack';

export type MainMenuProps = { enabled: boolean; current: MenuItem | null; onGo(item: MenuItem): void };

// Stand-in until the main menu arrives: draws nothing while closed.
export function MainMenu(_props: MainMenuProps) {
  return null;
}
