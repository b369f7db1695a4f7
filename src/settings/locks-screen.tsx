// The parental locks screen: each provider category of live TV, films and
// series with its padlock; OK locks or opens it.
import { useCallback, useRef, useState } from 'preact/hooks';
import { useApp, useStack } from '../app/app-context';
import { useRemoteKey } from '../app/keys/key-hooks';
import type { RemoteKey } from '../app/keys/key-table';
import { translate } from '../app/localisation';
import type { ScreenProps } from '../app/screen-stack';
import { failureText, MessagePanel, Spinner, TopBar } from '../app/widgets';
import { VirtualList } from '../guide/virtual-list';
import type { Category } from '../provider/contract';
import type { Settings } from '../store/records';
import { kindOf, locksKey, startLocks, type LocksState } from './locks-keys';
import { categoryTabs, lockState } from './organise-model';
import { TabChips, useCategories } from './tab-chips';
import { LockMark } from './lock-mark';
import './organise.css';

/**
 * The list works in fixed heights: 760 / 72 is about 10.5, so ten whole rows fit and the next is
 * cut.
 */
const ROW_HEIGHT = 72;
const LIST_HEIGHT = 760;
/**
 * `as const` keeps each value a literal, which translate needs for its key type.
 */
const tabLabels = { live: 'home.live', movies: 'home.movies', series: 'home.series' } as const;

/**
 * Remote keys and pointer clicks both end in apply, which asks locksKey for an answer and carries
 * it out. Only the drawing reads the component state; the key handling reads the ref.
 */
export function LocksScreen({ active }: ScreenProps) {
  const ctx = useApp();
  const stack = useStack();
  const [state, setStateValue] = useState<LocksState>(startLocks);
  const loaded = useCategories(ctx.client, kindOf(state));
  // Loading and failure both give null, which locksKey treats as zero rows: OK then changes
  // nothing, while the tabs can still be switched.
  const categories = loaded.loading ? null : (loaded.data ?? null);

  // Quick presses read what the last one left, not what was drawn.
  const latest = useRef({ state, settings: ctx.settings });
  // Only the settings are refreshed from the render. The state half is written by setState alone,
  // so a render that lags behind a key press cannot put an older row back.
  latest.current.settings = ctx.settings;
  // The ref is written before the state value, because a second key may arrive before the next
  // render. Two quick Downs from row 0 thus end on row 2, not row 1.
  const setState = (next: LocksState) => {
    latest.current.state = next;
    setStateValue(next);
  };
  // Same order as setState: two quick OKs must toggle twice, so the second has to start from the
  // settings the first one made.
  const save = (next: Settings) => {
    latest.current.settings = next;
    ctx.setSettings(next);
  };

  // Carries out one answer: settings first, then the state, then closing. locksKey returns the
  // same state object when nothing moved, so the identity test spares a redraw after OK. The
  // result tells the key hook whether the key was used.
  const apply = (key: RemoteKey): boolean => {
    const answer = locksKey(latest.current.state, key, latest.current.settings, categories);
    if (answer.settings) save(answer.settings);
    if (answer.state !== latest.current.state) setState(answer.state);
    if (answer.pop) stack.pop();
    return answer.handled;
  };
  useRemoteKey(active, (key) => apply(key));

  const kind = kindOf(state);
  // The settings and the kind are dependencies because the padlock depends on both: a toggle gives
  // new settings, hence a new renderRow and a fresh mark.
  const renderRow = useCallback(
    (n: number) => {
      const category = categories?.[n] as Category | undefined;
      if (!category) return null;
      // Looked up by kind as well as category, since the same id may exist under films and series
      // with a lock of its own.
      const lock = lockState(ctx.settings, kind, category);
      return (
        <div class="organise-row focusable focus-flat" data-category={category.id} data-locked={String(lock.locked)}>
          <span class="organise-name provider-text" dir="auto">{category.name}</span>
          <span class={`organise-state${lock.locked ? ' is-marked' : ''}`}>
            <LockMark closed={lock.locked} />
            {translate(lock.locked ? 'locks.locked' : 'locks.open')}
            {lock.byDefault ? ` · ${translate('locks.auto')}` : ''}
          </span>
        </div>
      );
    },
    [categories, ctx.settings, kind],
  );

  const title = translate('locks.title');
  return (
    <div class="screen organise-screen" data-screen="locks" data-tab={kind} data-index={state.index}>
      <TopBar title={title} clock24={ctx.settings.clock24}>
        <TabChips
          tabs={categoryTabs.map((id) => ({ id, label: translate(tabLabels[id]) }))}
          current={state.tab}
          onChoose={(tab) => setState({ tab, index: 0 })}
        />
      </TopBar>
      <p class="organise-help">{translate('locks.help')}</p>
      <div class="organise-list" style={{ height: `${LIST_HEIGHT}px` }}>
        {loaded.loading ? (
          <Spinner />
        ) : loaded.error !== undefined ? (
          <MessagePanel text={failureText(loaded.error)} />
        ) : (
          <VirtualList
            count={categories?.length ?? 0}
            index={state.index}
            rowHeight={ROW_HEIGHT}
            height={LIST_HEIGHT}
            focused
            renderRow={renderRow}
            onHover={(index) => setState({ ...latest.current.state, index })}
            onSelect={(index) => {
              // Must come before apply: it puts the clicked row into the ref, from which apply
              // takes the row to toggle. The other way round, the previously focused row would be
              // locked or opened.
              setState({ ...latest.current.state, index });
              apply('ok');
            }}
          />
        )}
      </div>
    </div>
  );
}
