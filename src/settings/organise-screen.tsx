// The organise screen: the order and hiding of the provider's categories of
// live TV, films and series, and the user's own channel lists.
import { useCallback, useRef, useState } from 'preact/hooks';
import { useApp, useStack } from '../app/app-context';
import { useRemoteKey } from '../app/keys/key-hooks';
import type { RemoteKey } from '../app/keys/key-table';
import { translate } from '../app/localisation';
import type { ScreenProps } from '../app/screen-stack';
import { failureText, KeyHints, MessagePanel, Spinner, TopBar } from '../app/widgets';
import { VirtualList } from '../guide/virtual-list';
import type { Settings } from '../store/records';
import {
  addChannelList, channelListsOf, hasStoredOrder, isShownHidden, orderedCategories, organiseTabs,
} from './organise-model';
import { chooseTab, organiseKey, rowCount, startOrganise, tabOf, type OrganiseState } from './organise-keys';
import { TabChips, useCategories } from './tab-chips';
import './organise.css';

const ROW_HEIGHT = 72;
/**
 * Also set as the height of the box around the list, so that box and VirtualList must agree. With
 * rows of 72, 700 / 72 gives nine whole rows and part of a tenth.
 */
const LIST_HEIGHT = 700;
const tabLabels = { live: 'home.live', movies: 'home.movies', series: 'home.series', lists: 'organise.lists' } as const;

export function OrganiseScreen({ active }: ScreenProps) {
  const ctx = useApp();
  const stack = useStack();
  const [state, setStateValue] = useState<OrganiseState>(startOrganise);
  const tab = tabOf(state);
  // The lists tab has no provider categories, so null goes in where the other tabs pass their
  // kind.
  const loaded = useCategories(ctx.client, tab === 'lists' ? null : tab);
  // Null stands for loading, failed and the lists tab alike; the key handling and the row count
  // below get the same null.
  const categories = tab === 'lists' || loaded.loading ? null : (loaded.data ?? null);
  const field = useRef<HTMLInputElement | null>(null);
  // Follows the DOM focus of the field: only its onFocus and onBlur set this, so it stays right
  // when a pointer moves the focus.
  const [typing, setTyping] = useState(false);

  // Quick presses read what the last one left, not what was drawn.
  const latest = useRef({ state, settings: ctx.settings });
  // Settings can also change outside this screen, so each draw takes them over. The state needs no
  // such line, because setState below is its only writer.
  latest.current.settings = ctx.settings;
  // The ref is written first, at once; a second key that arrives before the redraw then starts
  // from this state and not from the drawn one.
  const setState = (next: OrganiseState) => {
    latest.current.state = next;
    setStateValue(next);
  };
  // Same order as setState: ctx.settings shows the new value only after a redraw, and a quick
  // second move would otherwise start from the old order and lose the first one.
  const save = (next: Settings) => {
    latest.current.settings = next;
    ctx.setSettings(next);
  };

  const startTyping = () => field.current?.focus();

  /** OK in the field makes a list of its text; every way out of the field takes the typing focus away. */
  const leaveField = (create: boolean) => {
    // The field exists only while row 0 of the lists tab is drawn.
    const el = field.current;
    if (!el) return;
    if (create) {
      // A blank name gives null: nothing is saved and the text stays, but the field still loses
      // the focus below.
      const next = addChannelList(latest.current.settings, el.value, Date.now());
      if (next) {
        save(next);
        el.value = '';
      }
    }
    // Blurring runs onBlur, which clears `typing` and so gives the keys back to organiseKey.
    el.blur();
  };

  const apply = (key: RemoteKey): boolean => {
    // One key can answer with several effects at once; they are carried out in the order below,
    // settings before state.
    const answer = organiseKey(latest.current.state, key, { settings: latest.current.settings, categories });
    if (answer.settings) save(answer.settings);
    // Compared by identity, so an answer that hands back the same state object causes no redraw.
    if (answer.state !== latest.current.state) setState(answer.state);
    // Focusing the field runs its onFocus, which sets `typing`; from then on keys take the other
    // branch in useRemoteKey.
    if (answer.typing) startTyping();
    if (answer.pop) stack.pop();
    return answer.handled;
  };

  useRemoteKey(active, (key) => {
    if (typing) {
      // Left, Right and the other keys are reported as unused while typing. The four named here
      // only leave the field: Back does not close the screen, and Up or Down does not move the row
      // as well.
      if (key !== 'ok' && key !== 'back' && key !== 'up' && key !== 'down') return false;
      leaveField(key === 'ok');
      return true;
    }
    return apply(key);
  });

  const rows = tab === 'lists' || !categories ? [] : orderedCategories(ctx.settings, tab, categories);
  const lists = channelListsOf(ctx.settings);
  const count = rowCount(state, { settings: ctx.settings, categories });

  // `rows` and `lists` are missing from the dependencies because they are built from `tab`,
  // `categories` and `ctx.settings`, which are there. Anything new that a row reads must be
  // covered too, or rows are drawn from old values.
  const renderRow = useCallback(
    (n: number) => {
      const carried = state.carrying && n === state.index;
      if (tab === 'lists') {
        if (n === 0) {
          return (
            <div class="organise-row focusable focus-flat" data-row="new-list" data-typing={String(typing)}>
              <input
                ref={field}
                class="organise-field"
                type="text"
                name="newList"
                placeholder={translate('organise.newList')}
                autocomplete="off"
                spellcheck={false}
                onFocus={() => {
                  setTyping(true);
                  // A pointer can focus the field while another row is selected or carried. The
                  // selection then jumps to row 0 and the carried row is dropped where it is.
                  if (latest.current.state.index !== 0) setState({ ...latest.current.state, index: 0, carrying: false });
                }}
                onBlur={() => setTyping(false)}
              />
            </div>
          );
        }
        // Row 0 is the field, so the lists start one row later: row 1 shows lists[0], row 3 shows
        // lists[2].
        const list = lists[n - 1];
        if (!list) return null;
        return (
          <div class={`organise-row focusable focus-flat${carried ? ' is-carried' : ''}`} data-list={list.id}>
            <span class="organise-name provider-text" dir="auto">{list.name}</span>
            <span class="organise-state">{translate('organise.channels', { n: list.channels.length })}</span>
          </div>
        );
      }
      const category = rows[n];
      if (!category) return null;
      const hidden = isShownHidden(ctx.settings, tab, category.id);
      return (
        <div
          class={`organise-row focusable focus-flat${hidden ? ' is-hidden' : ''}${carried ? ' is-carried' : ''}`}
          data-category={category.id}
          data-hidden={String(hidden)}
        >
          <span class="organise-name provider-text" dir="auto">{category.name}</span>
          <span class={`organise-state${hidden ? ' is-marked' : ''}`}>
            {translate(hidden ? 'organise.hidden' : 'organise.shown')}
          </span>
        </div>
      );
    },
    [tab, categories, ctx.settings, state.carrying, state.index, typing],
  );

  // Row 0 of the lists tab is the field, which can be neither deleted nor moved.
  const onList = tab === 'lists' && state.index > 0;
  const help = state.carrying ? 'organise.moving' : tab === 'lists' ? 'organise.listsHelp' : 'organise.help';
  // A hint that does not apply leaves `false` in its place. Green changes its label while a row is
  // carried, and blue appears only once the tab has an order of its own to reset.
  const hints = [
    onList && { color: 'red' as const, label: translate('organise.delete') },
    !(tab === 'lists' && state.index === 0) && {
      color: 'green' as const,
      label: translate(state.carrying ? 'organise.drop' : 'organise.move'),
    },
    tab !== 'lists' && hasStoredOrder(ctx.settings, tab) && { color: 'blue' as const, label: translate('organise.reset') },
  ];

  // The lists come from the settings, so a provider error never replaces them with the failure
  // panel.
  const failed = tab !== 'lists' && !loaded.loading && loaded.error !== undefined;
  return (
    <div
      class="screen organise-screen"
      data-screen="organise"
      data-tab={tab}
      data-index={state.index}
      data-carrying={state.carrying ? 'true' : undefined}
    >
      <TopBar title={translate('organise.title')} clock24={ctx.settings.clock24}>
        <TabChips
          tabs={organiseTabs.map((id) => ({ id, label: translate(tabLabels[id]) }))}
          current={state.tab}
          onChoose={(index) => setState(chooseTab(index))}
        />
      </TopBar>
      <p class="organise-help">{translate(help)}</p>
      <div class="organise-list" style={{ height: `${LIST_HEIGHT}px` }}>
        {tab !== 'lists' && loaded.loading ? (
          <Spinner />
        ) : failed ? (
          <MessagePanel text={failureText(loaded.error)} />
        ) : (
          <VirtualList
            count={count}
            index={state.index}
            rowHeight={ROW_HEIGHT}
            height={LIST_HEIGHT}
            focused
            renderRow={renderRow}
            onHover={(index) => {
              // While a row is carried, `index` is that row's place; following the pointer would
              // make a different row the carried one.
              if (!latest.current.state.carrying) setState({ ...latest.current.state, index });
            }}
            onSelect={(index) => {
              // setState fills the ref at once, so the OK below already acts on the clicked row.
              // While carrying, the index stays and a click anywhere counts as OK on the carried
              // row.
              if (!latest.current.state.carrying) setState({ ...latest.current.state, index });
              apply('ok');
            }}
          />
        )}
      </div>
      <div class="organise-hints">
        <KeyHints hints={hints} />
      </div>
    </div>
  );
}
