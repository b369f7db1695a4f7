// What the person and titles pages share: the watch snapshot taken on every
// activation, the focused cell of their grid, the poster cell of a matched
// title, and opening a match through the version picker when it has several copies.
import type { ComponentChildren } from 'preact';
import { useEffect, useMemo, useRef, useState } from 'preact/hooks';
import { useStack, useStore } from '../app/app-context';
import type { RemoteKey } from '../app/keys/key-table';
import { FallbackImage } from '../app/widgets';
import type { Title } from '../metadata/copies';
import type { CreditMatch } from '../metadata/credit-match';
import { pickerKey } from './library-keys';
import { gridKey, type GridAnswer } from './person-model';
import { indexSnapshot, watchBadge, type WatchIndex } from './library-model';
import { VersionPicker } from './version-picker';
import { WatchBadgeView } from './watch-badge';

export function useWatchIndex(active: boolean): WatchIndex {
  const store = useStore();
  const read = () => ({ resume: store.resume(), watched: store.watched() });
  const [snapshot, setSnapshot] = useState(read);
  useEffect(() => {
    if (active) setSnapshot(read());
  }, [active]);
  return useMemo(() => indexSnapshot(snapshot), [snapshot]);
}

export function PosterCell({ kind, ids, id, poster, name, watch, children }: {
  kind: 'movie' | 'series';
  ids: readonly number[];
  id: number;
  poster: string;
  name: string;
  watch: WatchIndex;
  children?: ComponentChildren;
}) {
  return (
    <div class="poster-cell match-cell focusable" data-title={id} data-kind={kind}>
      <div class="poster-frame">
        <FallbackImage src={poster} alt={name} look="poster-image" />
        <WatchBadgeView badge={watchBadge(kind, ids, watch)} />
      </div>
      <div class="poster-name provider-text" dir="auto">{name}</div>
      {children}
    </div>
  );
}

/**
 * The focused cell of a grid of `count` titles, held in a ref as well so that
 * a key pressed before the redraw steps from where the last key left it.
 */
export function useGridFocus(count: number) {
  const [cell, setCellState] = useState(0);
  const latest = useRef(0);
  const clamp = (n: number) => Math.min(n, Math.max(0, count - 1));
  const setCell = (n: number) => {
    latest.current = n;
    setCellState(n);
  };
  /** Steps by a grid key; the answer says what else the key asks for. */
  const press = (key: RemoteKey, cols: number, more = false): GridAnswer => {
    const answer = gridKey(clamp(latest.current), key, count, cols, more);
    if (answer.index !== latest.current) setCell(answer.index);
    return answer;
  };
  return { at: clamp(cell), setCell, press };
}

/** Opens a match's page: at once with one copy, else after the version picker. */
export function useMatchOpening() {
  const stack = useStack();
  const [picker, setPicker] = useState<{ match: CreditMatch; index: number } | null>(null);
  const openCopy = (kind: CreditMatch['kind'], copy: Title) => stack.push(kind, { id: copy.id, item: copy });
  const open = (match: CreditMatch) => {
    if (match.copies.length === 1) openCopy(match.kind, match.item);
    else setPicker({ match, index: 0 });
  };
  const choose = (index: number) => {
    if (!picker) return;
    const copy = picker.match.copies[index];
    setPicker(null);
    if (copy) openCopy(picker.match.kind, copy);
  };
  /** The open picker takes every key. */
  const pickerPress = (key: RemoteKey): boolean => {
    if (!picker) return false;
    const answer = pickerKey(picker.index, key, picker.match.copies.length);
    if (answer.effect === 'close') setPicker(null);
    else if (answer.effect === 'choose') choose(answer.index);
    else if (answer.index !== picker.index) setPicker({ ...picker, index: answer.index });
    return true;
  };
  const view = picker && (
    <VersionPicker
      copies={picker.match.copies}
      index={picker.index}
      onHover={(index) => setPicker({ ...picker, index })}
      onChoose={choose}
      onClose={() => setPicker(null)}
    />
  );
  return { open, pickerPress, view };
}
