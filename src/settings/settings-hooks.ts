// The settings screen's two background looks: what TMDB says of the key in use,
// and how many channels the stored guide link covers.
import { useEffect, useState } from 'preact/hooks';
import type { AppContext } from '../app/app-context';
import type { TmdbKeyState } from './settings-status';

/** The key in use and what TMDB said of it; a new key starts at checking. */
export function useTmdbState(key: string, check: (key: string) => Promise<TmdbKeyState>): TmdbKeyState {
  const [state, setState] = useState<{ key: string; state: TmdbKeyState }>({ key: '', state: 'off' });
  useEffect(() => {
    if (key === '') return;
    let current = true;
    setState({ key, state: 'checking' });
    check(key).then(
      (verdict) => current && setState({ key, state: verdict }),
      () => current && setState({ key, state: 'unreachable' }),
    );
    return () => {
      current = false;
    };
  }, [key]);
  if (key === '') return 'off';
  return state.key === key ? state.state : 'checking';
}

/** The client's guide coverage while a guide link is stored; null while it is read. */
export function useGuideCoverage(ctx: Pick<AppContext, 'client' | 'settings'>): number | null {
  const [coverage, setCoverage] = useState<number | null>(null);
  const url = ctx.settings.guideUrl.trim();
  useEffect(() => {
    setCoverage(null);
    if (url === '') return;
    let current = true;
    ctx.client.guideCoverage().then(
      (n) => current && setCoverage(n),
      () => current && setCoverage(0),
    );
    return () => {
      current = false;
    };
  }, [ctx.client, url]);
  return coverage;
}

/** How many of the account's channels have programmes in its guide, and how many it has; null without a guide. */
export function useGuideCount(client: AppContext['client']): { n: number; m: number } | null {
  const [count, setCount] = useState<{ n: number; m: number } | null>(null);
  useEffect(() => {
    setCount(null);
    let current = true;
    Promise.all([client.guideCoverage(), client.liveChannels()]).then(
      ([n, channels]) => current && setCount(n === null ? null : { n, m: channels.length }),
      () => {},
    );
    return () => {
      current = false;
    };
  }, [client]);
  return count;
}
