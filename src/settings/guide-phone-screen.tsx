// Correcting the guide from a phone: the link, the time shift and a guide
// channel for each channel that shows no programme, in one form.
import { useEffect, useRef, useState } from 'preact/hooks';
import { useApp, useStack } from '../app/app-context';
import { useRemoteKey } from '../app/keys/key-hooks';
import { translate } from '../app/localisation';
import type { ScreenProps } from '../app/screen-stack';
import { Spinner, TopBar } from '../app/widgets';
import { createTaskSlices } from '../base/task-slices';
import { closestOfAll } from '../metadata/channel-names';
import { visibleChannels } from '../playback/live/live-model';
import { guideFixKey } from '../provider/guide-shift';
import { useHostBridge } from '../services/host-bridge-context';
import { PhoneFormPanel, type PhoneFormResult } from '../services/phone-form-panel';
import type { PhoneAnswer, PhoneField, PhoneStrings } from '../services/phone-pages';
import { guideFormFields, listedMost, readGuideForm, type Unmatched } from './guide-phone-form';

/** Work between two waits for keys and drawing while the closest names are worked out. */
const sliceMs = 12;

/**
 * Looked up at each call, so the texts follow the language in use when the panel is drawn.
 */
function formStrings(): PhoneStrings {
  return {
    intro: translate('guidePhone.phoneIntro'),
    okTitle: translate('guidePhone.okTitle'),
    failTitle: translate('guidePhone.failTitle'),
  };
}

/**
 * Loading runs once per opening and ends in setFields, which swaps the spinner for the phone form.
 * Answers then come back through onForm, possibly much later than the render that drew the panel,
 * so whatever may have changed meanwhile is read from the ref and not from the closure.
 */
export function GuidePhoneScreen({ active }: ScreenProps) {
  const app = useApp();
  const stack = useStack();
  const bridge = useHostBridge();
  const [fields, setFields] = useState<PhoneField[] | null>(null);
  const [unmatchedCount, setUnmatchedCount] = useState(0);
  const [progress, setProgress] = useState<number | null>(null);
  // The effect and onForm read the settings through this ref. With the values captured in their
  // closures, a setting changed while the guide was loading would be overwritten by an older copy
  // on saving.
  const latest = useRef({ app, fields });
  latest.current = { app, fields };
  // The form is made once, from the guide as it stood when the screen opened.
  const client = useRef(app.client).current;
  // Taken from the pinned client, so the form is filled from and saved under the same key even if
  // the app's client changes while the screen is open.
  const key = guideFixKey(client.account);

  useRemoteKey(active, (k) => (k === 'back' ? stack.pop() : false));

  useEffect(() => {
    // Cleared on unmount; each state change after a wait checks it first.
    let current = true;
    (async () => {
      // The programmes and the guide channels have fallbacks of their own: without them the form
      // is still made, with an empty map or an empty list. A failure of the channels or categories
      // rejects the whole wait, and the outer catch then builds a form with just the link and the
      // shift.
      const [channels, categories, guides, guide] = await Promise.all([
        client.liveChannels(),
        client.liveCategories(),
        client.allProgrammes((f) => current && setProgress(f)).catch(() => new Map()),
        client.guideChannels().catch(() => []),
      ]);
      // A channel absent from the map and one with an empty programme list both count as without
      // programmes.
      const without = visibleChannels(channels, categories, app).filter((c) => !(guides.get(c.id) ?? []).length);
      // Cut before the name matching, which is the long part: with 250 such channels only the
      // first 100 are matched, while the count below still takes all 250.
      const listed = without.slice(0, listedMost);
      const slices = createTaskSlices(sliceMs);
      const closest = await closestOfAll(listed.map((c) => c.name), guide, () => slices.pause());
      if (!current) return;
      // Paired by position, so the names must go into closestOfAll in the order of `listed`.
      const unmatched: Unmatched[] = listed.map((channel, i) => ({ channel, closest: closest[i] ?? [] }));
      setUnmatchedCount(without.length);
      setFields(guideFormFields(latest.current.app.settings, key, unmatched, translate));
    })().catch(() => current && setFields(guideFormFields(latest.current.app.settings, key, [], translate)));
    return () => {
      current = false;
    };
  }, []);

  // Checks the answer against the very fields that were sent, so a choice that was not offered is
  // refused. A refusal returns before setSettings, and the phone gets the error text instead of
  // the number of mapped channels.
  const onForm = async (answer: PhoneAnswer): Promise<PhoneFormResult> => {
    const { app: now, fields: sent } = latest.current;
    const outcome = readGuideForm(answer, now.settings, key, sent ?? []);
    if (!outcome.ok) return { ok: false, text: translate(outcome.error) };
    now.setSettings(outcome.settings);
    return { ok: true, text: translate('guidePhone.saved', { n: outcome.mapped }) };
  };

  return (
    <div class="screen phone-screen" data-screen="guidephone" data-unmatched={fields ? unmatchedCount : undefined}>
      <TopBar title={translate('settings.guidePhone')} clock24={app.settings.clock24} onBack={stack.pop} onHome={stack.home} />
      <div class="phone-screen-body">
        <div class="phone-screen-texts">
          <p>{translate('guidePhone.intro')}</p>
          {fields && unmatchedCount === 0 && <p class="phone-screen-muted">{translate('guidePhone.allMatched')}</p>}
          {bridge.canServePhoneForms() ? null : <p class="phone-screen-error" role="alert">{translate('backup.tvOnly')}</p>}
        </div>
        {fields ? (
          <PhoneFormPanel title={translate('settings.guidePhone')} heading={null} fields={fields} strings={formStrings()} onForm={onForm} />
        ) : (
          <Spinner
            label={progress === null ? translate('guideSearch.readingPlain') : translate('guideSearch.reading', { pct: Math.round(progress * 100) })}
          />
        )}
      </div>
    </div>
  );
}
