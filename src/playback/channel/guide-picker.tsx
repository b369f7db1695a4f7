// A channel's options over live TV and the guide grid, and from them the
// picker that ties the channel to one of the guide's channels by hand.
import { useEffect, useMemo, useRef, useState } from 'preact/hooks';
import { useApp } from '../../app/app-context';
import { useRemoteKey } from '../../app/keys/key-hooks';
import { translate } from '../../app/localisation';
import { Spinner } from '../../app/widgets/spinner';
import { typingOff } from '../../app/widgets/typing-off';
import { VirtualList } from '../../guide/virtual-list';
import { createNameRanker, type NamedGuideChannel } from '../../metadata/channel-names';
import type { Channel } from '../../provider/contract';
import { guideFixKey } from '../../provider/guide-shift';
import { withGuideChannel } from '../../store/records';
import { byName, pickerRows, stepRow, type PickerRow } from './guide-picker-model';
import './channel.css';
import './guide-picker.css';

export type ChannelOptionsProps = {
  channel: Channel;
  /** Keys go to the options while true (the screen under them leaves them alone meanwhile). */
  active: boolean;
  onClose: () => void;
};

/**
 * All three come from one answer of the provider and are built together, so typing in the filter
 * neither sorts nor ranks the guide again.
 */
type GuideList = { sorted: NamedGuideChannel[]; byId: Map<string, NamedGuideChannel>; ranker: ReturnType<typeof createNameRanker> };

/**
 * The list shows 576 / 64 = 9 rows at a time.
 */
const ROW_HEIGHT = 64;
const LIST_HEIGHT = 576;

/**
 * Has two states: a single option row showing the current choice, and, once `picking` is set, the
 * filter field with the list. Choosing a row writes the settings and closes the whole dialog,
 * while Back in the list returns to the option row.
 */
export function ChannelOptions({ channel, active, onClose }: ChannelOptionsProps) {
  const ctx = useApp();
  const { client } = ctx;
  const fixKey = guideFixKey(client.account);
  const fix = ctx.settings.guideFixes[fixKey];
  // Null stands for Automatic, both when the account has no fixes and when this channel has none.
  // The tick in the list relies on that.
  const mapped = fix ? fix.channels[String(channel.id)] ?? null : null;

  const [picking, setPicking] = useState(false);
  const [guide, setGuide] = useState<GuideList | null>(null);
  const [failed, setFailed] = useState(false);
  const [typed, setTyped] = useState('');
  // -1: the filter field.
  const [focus, setFocus] = useState(0);
  // Follows the field's real focus through its focus and blur events. The key handler reads it to
  // decide whether keys belong to the field or the list.
  const [fieldFocused, setFieldFocused] = useState(false);
  const fieldRef = useRef<HTMLInputElement | null>(null);

  // The guide is read as soon as the dialog opens, not when the picker does, because the option
  // row needs it to turn the stored id into a name. After an unmount or a change of client,
  // `current` is false and a late answer or failure is dropped.
  useEffect(() => {
    let current = true;
    client.guideChannels().then(
      (list) => {
        if (!current) return;
        const sorted = byName(list);
        setGuide({ sorted, byId: new Map(list.map((g) => [g.id, g] as const)), ranker: createNameRanker(list) });
      },
      () => current && setFailed(true),
    );
    return () => {
      current = false;
    };
  }, [client]);

  const rows: PickerRow[] = useMemo(
    () => (guide ? pickerRows(guide.sorted, guide.ranker, channel.name, typed) : [{ kind: 'automatic' }]),
    [guide, channel.name, typed],
  );
  // The list can shrink under a stored focus, so the index is limited on each render: focus 10
  // with 3 rows gives 2. Automatic is in the list from the start, so there is at least one row.
  const at = Math.max(0, Math.min(focus, rows.length - 1));

  // Until the guide is read, or when it no longer has the mapped channel, the raw id is shown
  // instead of a name.
  const mappedName = mapped ? (guide && guide.byId.get(mapped) ? guide.byId.get(mapped)!.name : mapped) : translate('guidePick.automatic');

  // Serves both the OK key and the list's own selection, so it has to ignore headings and an index
  // without a row. Automatic is stored as a null guide id.
  function choose(row: PickerRow | undefined) {
    if (!row || row.kind === 'heading') return;
    const guideId = row.kind === 'automatic' ? null : row.channel.id;
    ctx.setSettings(withGuideChannel(ctx.settings, fixKey, channel.id, guideId));
    onClose();
  }

  function openPicker() {
    setPicking(true);
    setTyped('');
    setFocus(0);
  }

  // Handles the option row, the filter field and the list in that order. Each path returns true,
  // also for keys that do nothing here.
  useRemoteKey(active, (key) => {
    if (!picking) {
      if (key === 'back' || key === 'info') onClose();
      else if (key === 'ok') openPicker();
      return true;
    }
    // In the field, OK, Down and Back all leave it. OK and Down go to the first row; Back keeps
    // the list's focus and leaves the picker open, so a second Back is needed to reach the option
    // row.
    if (fieldFocused) {
      if (key === 'ok' || key === 'down' || key === 'back') {
        fieldRef.current?.blur();
        if (key !== 'back') setFocus(0);
      }
      return true;
    }
    switch (key) {
      case 'back':
        setPicking(false);
        return true;
      case 'up':
        // Up from the first row moves into the field. Focusing the element is enough, as its focus
        // event sets `fieldFocused`.
        if (at === 0) fieldRef.current?.focus();
        else setFocus(stepRow(rows, at, -1));
        return true;
      case 'down':
        setFocus(stepRow(rows, at, 1));
        return true;
      case 'chup':
      case 'chdown': {
        let next = at;
        // A page is eight steps, with headings skipped and not counted. At an end `stepRow` gives
        // back the same index, so the rest of the steps change nothing: in a list of 8 rows with
        // headings at 1 and 3, paging down from 0 ends at 7.
        for (let i = 0; i < 8; i++) next = stepRow(rows, next, key === 'chup' ? -1 : 1);
        setFocus(next);
        return true;
      }
      case 'ok':
        choose(rows[at]);
        return true;
      default:
        return true;
    }
  });

  return (
    <div class="channel-dialog guide-options" role="dialog" data-channel-options={channel.id}>
      <div class={`channel-dialog-box guide-options-box${picking ? ' guide-options-picking' : ''}`}>
        <div class="channel-dialog-title guide-options-title">{picking ? translate('guidePick.entry') : translate('channel.options')}</div>
        <div class="channel-dialog-channel guide-options-channel">{channel.name}</div>
        {!picking && (
          <div class="guide-options-row" data-focused="" data-option="guide">
            <span>{translate('guidePick.entry')}</span>
            <span class="guide-options-value" data-value="">{mappedName}</span>
          </div>
        )}
        {picking && (
          <div class="guide-pick">
            <input
              ref={(el) => {
                fieldRef.current = el;
                typingOff(el);
              }}
              class={`guide-pick-field${fieldFocused ? ' guide-pick-field-focused' : ''}`}
              type="text"
              value={typed}
              placeholder={translate('guidePick.filter')}
              onInput={(e) => {
                setTyped((e.currentTarget as HTMLInputElement).value);
                // New text makes new rows, and the old index would point at an unrelated channel.
                setFocus(0);
              }}
              onFocus={() => setFieldFocused(true)}
              onBlur={() => setFieldFocused(false)}
            />
            {!guide && !failed && <Spinner label={translate('guidePick.reading')} />}
            {(failed || (guide && guide.sorted.length === 0)) && <div class="guide-pick-note">{translate('guidePick.none')}</div>}
            {guide && guide.sorted.length > 0 && rows.length === 1 && typed.trim() !== '' && (
              <div class="guide-pick-note">{translate('guidePick.noMatch')}</div>
            )}
            <VirtualList
              count={rows.length}
              index={at}
              rowHeight={ROW_HEIGHT}
              height={LIST_HEIGHT}
              focused={!fieldFocused}
              keyOf={(n) => {
                const row = rows[n]!;
                // The index is part of the key because a channel can be listed twice, under the
                // closest names and again under all, and its id alone would repeat.
                return row.kind === 'guide' ? `${n}:${row.channel.id}` : `${n}:${row.kind}`;
              }}
              onHover={(n) => rows[n] && rows[n]!.kind !== 'heading' && setFocus(n)}
              onSelect={(n) => choose(rows[n])}
              renderRow={(n) => {
                const row = rows[n];
                if (!row) return null;
                if (row.kind === 'heading') {
                  return <div class="guide-pick-heading">{translate(row.which === 'closest' ? 'guidePick.closest' : 'guidePick.all')}</div>;
                }
                const id = row.kind === 'automatic' ? null : row.channel.id;
                // For Automatic both sides are null when no channel is mapped. A mapped channel
                // gets its tick in both places where it is listed.
                const chosen = id === mapped;
                return (
                  <div class="guide-pick-row" data-guide={id ?? ''}>
                    <span class="guide-pick-mark">{chosen ? '✓' : ''}</span>
                    <span class="guide-pick-name">{row.kind === 'automatic' ? translate('guidePick.automatic') : row.channel.name}</span>
                    {row.kind === 'guide' && <span class="guide-pick-id">{row.channel.id}</span>}
                  </div>
                );
              }}
            />
          </div>
        )}
      </div>
    </div>
  );
}
