import { useContext } from 'preact/hooks';
import { StackContext } from '../app-context';
import { translate } from '../localisation';
import { ChevronLeftIcon, HouseIcon } from './icons';
import '../styles/theme.css';
import './widgets.css';

export type NavButtonsProps = {
  onBack?: () => void;
  onHome?: () => void;
  /** Over full-screen video instead of inside the top bar. */
  floating?: boolean;
  /** The stack depth; read from the root's stack when not given. */
  depth?: number;
};

/** Back and Home for the pointer; the remote's Back key is each screen's own. */
export function NavButtons({ onBack, onHome, floating = false, depth }: NavButtonsProps) {
  const stack = useContext(StackContext);
  if ((depth ?? stack?.depth ?? 0) <= 1) return null;

  const press = (action: (() => void) | undefined) => (event: MouseEvent) => {
    // The click is ours: whatever lies below must not see it too.
    event.stopPropagation();
    event.preventDefault();
    if (action) action();
  };
  const back = translate('nav.back');
  const home = translate('nav.home');
  return (
    <div class={`nav-buttons${floating ? ' is-floating' : ''}`}>
      <button
        type="button"
        class="nav-button"
        data-nav="back"
        title={back}
        aria-label={back}
        tabIndex={-1}
        onClick={press(onBack ?? stack?.pop)}
      >
        <ChevronLeftIcon size={34} />
      </button>
      <button
        type="button"
        class="nav-button"
        data-nav="home"
        title={home}
        aria-label={home}
        tabIndex={-1}
        onClick={press(onHome ?? stack?.home)}
      >
        <HouseIcon size={32} />
      </button>
    </div>
  );
}
