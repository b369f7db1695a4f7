// The settings screen: one column of rows (account, TMDB key, guide link, PIN,
// languages, display and playback, the other settings screens, data) and a side
// column with the account's and the key's state. Every change is stored at once.
import { useEffect, useMemo, useRef, useState } from 'preact/hooks';
import { every } from '../base/timers';
import type { Account } from '../provider/contract';
import { signIn } from '../provider/sign-in';
import { guideFixKey } from '../provider/guide-shift';
import { useApp, useStack, useStore } from '../app/app-context';
import { failureText } from '../app/failure-text';
import { buildSettings } from '../app/build-settings';
import { languageName, translate } from '../app/localisation';
import { useRemoteKey } from '../app/keys/key-hooks';
import type { RemoteKey } from '../app/keys/key-table';
import type { RouteName, ScreenProps } from '../app/screen-stack';
import { TopBar } from '../app/widgets';
import type { Settings } from '../store/records';
import {
  moveRowFocus, scrollToRow, settingsRows, settingText, sleepMinutesLeft, sleepValueText, startRow, stepSetting,
  guideShiftText, stepGuideShift,
  stepSleep, stepValue, type ActionId, type ChoiceId, type FocusRow, type InputId, type RowId,
} from './settings-rows';
import { SettingsRowView, type RowValue } from './settings-row';
import { SettingsSide, choiceText, type Note } from './settings-side';
import { useSettingsServices } from './settings-services';
import {
  applyPin, formDiffers, formOf, guideMessage, otherAccounts, pinDigits, savedAccountLabel, tmdbKeyInUse,
  type AccountForm,
} from './settings-status';
import { useGuideCount, useGuideCoverage, useTmdbState } from './settings-hooks';
import './settings.css';

/**
 * Serves both as the column's drawn height and as the viewport in `scrollToRow`. The two must
 * agree, or the focused row could end up partly outside the column.
 */
const COLUMN_HEIGHT = 900;
/**
 * The sleep row shows whole minutes, so a redraw at this pace keeps it close to the real time
 * left.
 */
const SLEEP_REDRAW_MS = 15_000;

type Message = { text: string; error: boolean };

/**
 * Draws the column and turns keys, clicks and typing into changes. What is typed stays in local
 * state until its field is left or, for the account, until a sign-in succeeds; steps of a stored
 * choice are saved at once. State serves drawing, while the `live` ref gives handlers the newest
 * values between two draws. Sign-ins and PIN questions end later, so their endings look at `shown`
 * before they touch the screen.
 */
export function SettingsScreen({ active }: ScreenProps) {
  const ctx = useApp();
  const stack = useStack();
  const store = useStore();
  const services = useSettingsServices();

  const current = { account: ctx.client.account, base: ctx.client.base };
  const fixKey = guideFixKey(ctx.client.account);
  // Read again when the client changes, which is when another account comes into use; other
  // redraws keep the same list.
  const others = useMemo(() => otherAccounts(store.accounts(), current), [ctx.client]);
  // Depends on whether there are other accounts, not on how many, so `rows` stays the same array
  // until the two extra rows come or go.
  const rows = useMemo(() => settingsRows(others.length > 0), [others.length > 0]);

  // Starts on the row that `moveFocus` last noted in the services' memory, if the list still has
  // it.
  const [focus, setFocusState] = useState<RowId>(() => startRow(rows, services.memory.row));
  const [scroll, setScroll] = useState(() => scrollToRow(rows, focus, 0, COLUMN_HEIGHT));
  const [typing, setTyping] = useState<InputId | null>(null);
  const [form, setForm] = useState<AccountForm>(() => formOf(ctx.client.account));
  // The three texts below are drafts. They can differ from the stored settings until `leave` runs
  // for their field.
  const [tmdbText, setTmdbText] = useState(ctx.settings.tmdbKey);
  const [guideText, setGuideText] = useState(ctx.settings.guideUrl);
  const [pinText, setPinText] = useState(ctx.settings.parentalPin);
  // Which of `others` the saved-accounts row shows. The list can shrink under it, so readers clamp
  // it first.
  const [savedIndex, setSavedIndex] = useState(0);
  const [busy, setBusy] = useState(false);
  const [accountNote, setAccountNote] = useState<Message | null>(null);
  const [pinNote, setPinNote] = useState<Message | null>(null);
  // The number itself is not read; changing it forces a draw.
  const [, redraw] = useState(0);

  // Presses can come faster than drawing: handlers read and write these at once.
  const live = useRef({ settings: ctx.settings, focus, busy, form });
  // Each draw takes over the context's record, while `save` writes ahead of it between draws.
  live.current.settings = ctx.settings;
  const inputs = useRef<Partial<Record<InputId, HTMLInputElement | null>>>({});
  // Set while the PIN field may take the typing focus (the stored PIN was given).
  const pinOpened = useRef(false);
  // Turns false when the screen is taken down, so that late answers do not set state or open
  // another screen.
  const shown = useRef(true);
  useEffect(() => () => void (shown.current = false), []);

  // The check starts again when this key changes. As a typed key is stored on leaving the field,
  // typing does not start a check for each letter.
  const tmdbKey = tmdbKeyInUse(ctx.settings.tmdbKey, buildSettings.tmdbKey);
  const tmdbState = useTmdbState(tmdbKey, services.checkTmdbKey);
  const coverage = useGuideCoverage(ctx);
  const guideCount = useGuideCount(ctx.client);

  // With no timer there is nothing to count down. Otherwise the ticking starts afresh when the
  // sleep time changes, and what `every` returns serves as the clean-up.
  useEffect(() => {
    if (ctx.sleepAt === null) return;
    return every(SLEEP_REDRAW_MS, () => redraw((n) => n + 1));
  }, [ctx.sleepAt]);

  // The ref is written first so that a second press before the next draw builds on the first. From
  // a screen saver of 5, two quick steps forwards give 10 and then 20; read from the last draw,
  // both would give 10.
  const save = (next: Settings) => {
    live.current.settings = next;
    ctx.setSettings(next);
  };

  // Keeps the handlers' copy, the remembered row, the drawn focus and the scroll together. Setting
  // the focus state alone would leave the next key press starting from the old row.
  const moveFocus = (id: RowId) => {
    live.current.focus = id;
    services.memory.row = id;
    setFocusState(id);
    setScroll((s) => scrollToRow(rows, id, s, COLUMN_HEIGHT));
  };

  // The saved-account rows may go (the last other account became the current one).
  if (!rows.some((r) => r.kind !== 'section' && r.id === focus)) moveFocus(startRow(rows, null));

  // Goes through the ref so that edits of two fields before a draw are both kept.
  const setFormField = (id: 'server' | 'username' | 'password', value: string) => {
    live.current.form = { ...live.current.form, [id]: value };
    setForm(live.current.form);
  };

  // The ref blocks a second press at once; the state shows the spinner at the next draw.
  const startBusy = () => {
    live.current.busy = true;
    setBusy(true);
    setAccountNote({ text: translate('login.checking'), error: false });
  };
  // Ends a sign-in whether it worked or not, with the note that tells which. A screen already gone
  // is left alone.
  const endBusy = (note: Message) => {
    if (!shown.current) return;
    live.current.busy = false;
    setBusy(false);
    setAccountNote(note);
  };
  // Reloads the form from the account that signed in, so a switch to a saved account also replaces
  // the old server, name and password in the fields.
  const signedIn = (account: Account) => {
    live.current.form = formOf(account);
    setForm(live.current.form);
    endBusy({ text: translate('settings.accountSaved'), error: false });
  };

  const saveAccount = () => {
    if (live.current.busy) return;
    // An unchanged form is answered with a note and no sign-in.
    if (!formDiffers(live.current.form, current)) {
      setAccountNote({ text: translate('settings.unchanged'), error: false });
      return;
    }
    startBusy();
    // The present account stays in use until the new one has signed in. A failure changes just the
    // note and leaves the typed form for another try.
    signIn(live.current.form, { makeClient: services.makeClient }).then(
      (done) => {
        ctx.switchAccount(done.account, done.user, done.server, done.client);
        signedIn(done.account);
      },
      (failure: unknown) => endBusy({ text: failureText(failure), error: true }),
    );
  };

  const useSavedAccount = () => {
    // With no other accounts the index becomes -1 and the lookup gives undefined, which the next
    // line turns away.
    const account = others[Math.min(savedIndex, others.length - 1)];
    if (live.current.busy || !account) return;
    startBusy();
    // Making the client inside `then` turns an exception thrown there into a rejection, so the
    // busy state is ended by the same failure branch.
    Promise.resolve()
      .then(() => {
        const client = services.makeClient(account);
        return client.login().then(({ user, server }) => ({ user, server, client }));
      })
      .then(
        ({ user, server, client }) => {
          ctx.switchAccount(account, user, server, client);
          // The list is rebuilt for the new client, so the old position could point at a different
          // account.
          setSavedIndex(0);
          signedIn(account);
        },
        (failure: unknown) => endBusy({ text: failureText(failure), error: true }),
      );
  };

  const open = (route: RouteName) => stack.push(route);

  const runAction = (id: ActionId) => {
    switch (id) {
      case 'saveAccount':
        return saveAccount();
      case 'useAccount':
        return useSavedAccount();
      case 'tmdbPhone':
        return open('tmdbkey');
      case 'guidePhone':
        return open('guidephone');
      case 'locks':
        // The answer may come after the screen has gone, so a right PIN alone is not enough to
        // open the locks.
        return void ctx.askPin().then((ok) => ok && shown.current && stack.push('locks'));
      case 'organise':
        return open('organise');
      case 'help':
        return open('help');
      case 'backup':
        return open('backup');
      case 'reload':
        // The note appears only when clearing worked; a failure is swallowed and leaves the
        // present note standing.
        return void ctx.client.clearCache().then(
          () => shown.current && setAccountNote({ text: translate('settings.reloaded'), error: false }),
          () => undefined,
        );
      case 'signOut':
        return ctx.signOut();
    }
  };

  const stepChoice = (id: ChoiceId, step: -1 | 1) => {
    // The time left is worked out at the press, not taken from the last draw. With 12 minutes
    // left, a step forwards sets 30.
    if (id === 'sleep') return ctx.setSleep(stepSleep(sleepMinutesLeft(ctx.sleepAt, Date.now()), step));
    if (id === 'savedAccounts') {
      // Steps over positions, not accounts, and wraps: with three accounts, forwards from position
      // 2 gives 0. This just selects; the switch is made by the `useAccount` row.
      if (others.length > 0) setSavedIndex((i) => stepValue(others.map((_, n) => n), i, step));
      return;
    }
    if (id === 'guideShift') return save(stepGuideShift(live.current.settings, fixKey, step));
    save(stepSetting(live.current.settings, id, step));
  };

  /** The leave action of a field, with the text it holds as it is left. */
  const leave = (id: InputId, text: string) => {
    // Taken from the ref because a field can be left right after another change was saved;
    // spreading an older record would undo that change.
    const settings = live.current.settings;
    if (id === 'tmdb') {
      const key = text.trim();
      setTmdbText(key);
      // Passing through the field without a change stores nothing. The same holds for the guide
      // link below.
      if (key !== settings.tmdbKey) save({ ...settings, tmdbKey: key });
    } else if (id === 'guide') {
      const url = text.trim();
      setGuideText(url);
      if (url !== settings.guideUrl) save({ ...settings, guideUrl: url });
    } else if (id === 'pin') {
      const outcome = applyPin(text, settings.parentalPin);
      // A PIN that is too short is not stored, and the field goes back to the one in force.
      // Outcomes other than these two change nothing here.
      if (outcome.kind === 'tooShort') {
        setPinText(settings.parentalPin);
        setPinNote({ text: translate(outcome.message), error: true });
      } else if (outcome.kind === 'saved') {
        setPinText(outcome.pin);
        save({ ...settings, parentalPin: outcome.pin });
        setPinNote({ text: translate(outcome.message), error: false });
      }
    }
  };

  const startTyping = (id: InputId) => {
    const el = inputs.current[id];
    if (!el) return;
    // Focusing the element fires `onFieldFocus`, which sets the typing mark, so this function sets
    // no state itself.
    el.focus();
    try {
      // Puts the caret at the end, so typing adds to the present text.
      el.setSelectionRange(el.value.length, el.value.length);
    } catch {
      // Some input types have no caret position to set.
    }
  };

  /** A field takes the typing focus; the PIN field only after the stored PIN was given. */
  const enterField = (id: InputId) => {
    if (id === 'pin' && live.current.settings.parentalPin !== '') {
      void ctx.askPin().then((ok) => {
        if (!ok || !shown.current) return;
        // Must be set before `startTyping`: the focus handler runs during `focus()` and would
        // otherwise ask for the PIN again.
        pinOpened.current = true;
        startTyping('pin');
      });
      return;
    }
    startTyping(id);
  };

  const activate = (row: FocusRow) => {
    if (row.kind === 'input') enterField(row.id);
    else if (row.kind === 'choice') stepChoice(row.id, 1);
    else runAction(row.id);
  };

  const rowOf = (id: RowId) => rows.find((r): r is FocusRow => r.kind !== 'section' && r.id === id);

  useRemoteKey(active, (key: RemoteKey) => {
    // Asks the document which field has the focus, since the `typing` state may lag behind until
    // the next draw.
    const typed = (Object.values(inputs.current) as Array<HTMLInputElement | null>).find(
      (el) => el && el.ownerDocument.activeElement === el,
    );
    if (typed) {
      // While a field is being edited, all but these four keys are left to it, Left and Right
      // among them.
      if (key !== 'ok' && key !== 'back' && key !== 'up' && key !== 'down') return false;
      // Blurring runs the field's leave action.
      typed.blur();
      // The blur above has already stored the text. OK and Down go on to the next row, Up goes
      // back one, and Back just ends the typing and stays on the row.
      if (key === 'ok' || key === 'down') moveFocus(moveRowFocus(rows, live.current.focus, 1));
      else if (key === 'up') moveFocus(moveRowFocus(rows, live.current.focus, -1));
      return true;
    }
    const row = rowOf(live.current.focus);
    switch (key) {
      case 'up':
      case 'down':
        moveFocus(moveRowFocus(rows, live.current.focus, key === 'up' ? -1 : 1));
        return true;
      case 'ok':
        if (row) activate(row);
        return true;
      case 'left':
      case 'right':
        // Left and Right mean something on a choice only; on a button or an unopened field they
        // are reported as not handled.
        if (row?.kind !== 'choice') return false;
        stepChoice(row.id, key === 'left' ? -1 : 1);
        return true;
      case 'back':
        // Reached when no field is being edited, so leaving a field and then the screen takes two
        // presses.
        stack.pop();
        return true;
      default:
        return false;
    }
  });

  const inputValue = (id: InputId): string => {
    switch (id) {
      case 'server':
      case 'username':
      case 'password':
        return form[id];
      case 'tmdb':
        return tmdbText;
      case 'guide':
        return guideText;
      case 'pin':
        return pinText;
    }
  };

  const onInput = (id: InputId, el: HTMLInputElement) => {
    const text = el.value;
    if (id === 'pin') {
      const digits = pinDigits(text);
      // The element is corrected directly because the cleaned digits may equal the state already
      // held. `setPinText` would then cause no draw, and the refused character would stay visible.
      if (digits !== text) el.value = digits;
      setPinText(digits);
    } else if (id === 'tmdb') setTmdbText(text);
    else if (id === 'guide') setGuideText(text);
    else setFormField(id, text);
  };

  const placeholder = (id: InputId): string | undefined => {
    if (id === 'tmdb') return translate(buildSettings.tmdbKey ? 'settings.tmdbBuiltIn' : 'settings.tmdbNone');
    if (id === 'guide') return translate('settings.guidePlaceholder');
    // With a PIN stored the field gets no hint, as none of the later cases applies to it.
    if (id === 'pin' && ctx.settings.parentalPin === '') return translate('pin.none');
    if (id === 'server') return translate('login.serverHint');
    return undefined;
  };

  const valueOf = (row: FocusRow): RowValue => {
    if (row.kind === 'input') return { kind: 'input', value: inputValue(row.id), placeholder: placeholder(row.id) };
    if (row.kind === 'action') {
      // One busy flag covers both ways of signing in, so both buttons show the spinner whichever
      // was pressed.
      const checking = busy && (row.id === 'saveAccount' || row.id === 'useAccount');
      const label = translate(checking ? 'login.checking' : row.label);
      const tone = row.id === 'signOut' ? 'danger' : row.id === 'saveAccount' && formDiffers(form, current) ? 'main' : 'plain';
      return { kind: 'action', label, tone, busy: checking };
    }
    if (row.id === 'sleep') {
      const left = sleepMinutesLeft(ctx.sleepAt, Date.now());
      // The translated sentence includes its own label, which the row already shows, so only the
      // part after the colon is used.
      return { kind: 'choice', text: left === null ? translate('settings.off') : sleepValueText(translate('sleep.set', { n: left })) };
    }
    if (row.id === 'savedAccounts') {
      // Clamped as in `useSavedAccount`, so the account shown is the one that would be used.
      const account = others[Math.min(savedIndex, others.length - 1)];
      return { kind: 'choice', text: account ? savedAccountLabel(account) : '' };
    }
    if (row.id === 'guideShift') {
      const fix = ctx.settings.guideFixes[fixKey];
      return { kind: 'choice', text: choiceText(guideShiftText(fix ? fix.shift : 0)) };
    }
    return { kind: 'choice', text: choiceText(settingText(ctx.settings, row.id, languageName)) };
  };

  // Worked out at each draw from the stored link, not the draft, so it does not react to letters
  // still being typed.
  const guideNote = guideMessage(ctx.settings.guideUrl, coverage);
  const notes: Note[] = [];
  if (accountNote) notes.push({ ...accountNote, kind: 'account' });
  if (guideNote) notes.push({ text: translate(guideNote.key, guideNote.params), error: guideNote.error, kind: 'guide' });
  if (pinNote) notes.push({ ...pinNote, kind: 'pin' });

  const title = translate('settings.title');
  return (
    <div class="screen settings-screen" data-screen="settings" data-focus={focus} data-typing={typing ?? undefined}>
      <TopBar title={title} clock24={ctx.settings.clock24} />
      <div class="settings-body">
        <div class="settings-column" style={{ height: `${COLUMN_HEIGHT}px` }}>
          <div class="settings-rows" role="list" aria-label={title} style={{ transform: `translateY(${-scroll}px)` }}>
            {rows.map((row) =>
              row.kind === 'section' ? (
                <h2 key={`section:${row.id}`} class="settings-section" data-section={row.id}>
                  {translate(row.label)}
                </h2>
              ) : (
                <SettingsRowView
                  key={row.id}
                  row={row}
                  value={valueOf(row)}
                  focused={focus === row.id}
                  typing={typing === row.id}
                  inputRef={(el) => void (inputs.current[row.id as InputId] = el)}
                  onHover={() => live.current.focus !== row.id && moveFocus(row.id)}
                  onActivate={() => {
                    moveFocus(row.id);
                    activate(row);
                  }}
                  onInput={(el) => row.kind === 'input' && onInput(row.id, el)}
                  onFieldFocus={() => {
                    if (row.kind !== 'input') return;
                    // A PIN field reached without the PIN gives the focus back and asks first.
                    if (row.id === 'pin' && live.current.settings.parentalPin !== '' && !pinOpened.current) {
                      // After a right PIN, `enterField` focuses the field again; `pinOpened` is
                      // then set, this branch is passed over and typing begins.
                      inputs.current.pin?.blur();
                      enterField('pin');
                      return;
                    }
                    // A click focuses the input without going through the remote's handler, so the
                    // column's focus has to follow it here.
                    if (live.current.focus !== row.id) moveFocus(row.id);
                    setTyping(row.id);
                  }}
                  onFieldBlur={(el) => {
                    if (row.kind !== 'input') return;
                    // One right PIN opens the field for one visit; coming back to it asks again.
                    if (row.id === 'pin') pinOpened.current = false;
                    // Clears the mark only if it is still this field's, so a field that has taken
                    // over the typing keeps its own.
                    setTyping((t) => (t === row.id ? null : t));
                    // Hands over the element's own text, which is current even if the last letter
                    // has not been drawn yet.
                    leave(row.id, el.value);
                  }}
                />
              ),
            )}
          </div>
        </div>
        <SettingsSide
          client={ctx.client}
          user={ctx.user}
          now={Date.now()}
          notes={notes}
          tmdbState={tmdbState}
          ownTmdbKey={ctx.settings.tmdbKey.trim() !== ''}
          contentSetting={ctx.settings.contentLanguage}
          contentLang={ctx.contentLang}
          guideCount={guideCount}
        />
      </div>
    </div>
  );
}
