// The offer of a newer app version, drawn over every screen inside the native
// host: the manifest check 5 s after start, then the dialog that has the host
// download (checked by its SHA-256) and install the package.
import { useEffect, useRef, useState } from 'preact/hooks';
import { after } from '../base/timers';
import { buildSettings } from '../app/build-settings';
import { useStore } from '../app/app-context';
import { translate } from '../app/localisation';
import { useFirstLook } from '../app/keys/key-hooks';
import { createHttpGet, type HttpGet } from '../provider/http';
import { useHostBridge } from './host-bridge-context';
import {
  FIRST_CHECK_DELAY_MS, checkForUpdate, readUpdateRecord, snoozeRecord, updateKey,
  type UpdateManifest, type UpdateSource,
} from './update-rules';
import {
  firstButtonLabel, hostReport, initialOffer, offerKey, offerText, runButton,
  type OfferState, type OfferStep,
} from './update-offer-state';
import './update-offer.css';

export type UpdateOfferProps = {
  /**
   * While false, no timer is set and no request goes out. Turning it false later stops a waiting
   * timer and aborts a check under way.
   */
  enabled: boolean;
  /** The build's manifest address and download prefix unless given. */
  source?: UpdateSource;
  /**
   * Read on the first render alone; a different function passed later is not picked up.
   */
  get?: HttpGet;
  now?: () => number;
};

const buildSource: UpdateSource = {
  manifestUrl: buildSettings.updateManifestUrl,
  downloadPrefix: buildSettings.updateDownloadPrefix,
};

export function UpdateOffer({ enabled, source = buildSource, get, now = Date.now }: UpdateOfferProps) {
  const store = useStore();
  const bridge = useHostBridge();
  const [manifest, setManifest] = useState<UpdateManifest | null>(null);
  // Drives the rendering; `apply` and `show` write it together with `model`, so the two must
  // change in the same place.
  const [state, setState] = useState<OfferState>(initialOffer);
  // Kept in refs too, so host reports and quick keys see the latest state.
  const shown = useRef<UpdateManifest | null>(null);
  const model = useRef<OfferState>(initialOffer);
  // The lazy initialiser runs once, so the same client serves every render and does not have to be
  // a dependency of the check effect.
  const httpGet = useState(() => get ?? createHttpGet())[0];

  // The refs are written before the state, so a host report that arrives ahead of the next render
  // already meets the new offer. Going back to `initialOffer` keeps a phase or percentage of an
  // earlier offer out of the next one.
  const show = (next: UpdateManifest | null) => {
    shown.current = next;
    model.current = initialOffer;
    setManifest(next);
    setState(initialOffer);
  };

  // The step carries no action, so `apply` ends in its default branch and cannot come back here in
  // a loop.
  const fail = (e: unknown) => {
    const message = e instanceof Error ? e.message : String(e);
    apply({ state: { phase: 'failed', percent: 0, message, focus: 0 } });
  };

  // Single path for keys, clicks and host reports. The new state is stored before the host is
  // called, so a report made during that call builds on the new phase and is not overwritten
  // afterwards.
  function apply(step: OfferStep) {
    const offered = shown.current;
    // A report or key that comes after the dialog closed has nothing to act on and is dropped.
    if (!offered) return;
    model.current = step.state;
    setState(step.state);
    const host = bridge.host();
    try {
      switch (step.action) {
        case 'download':
          // The throw is caught below, so a host without this operation turns the dialog to its
          // failed phase instead of leaving it downloading for ever.
          if (!host || typeof host.updateDownload !== 'function') throw new Error('no host');
          host.updateDownload(offered.url, offered.sha256);
          return;
        case 'install':
          if (!host || typeof host.updateInstall !== 'function') throw new Error('no host');
          host.updateInstall();
          return;
        case 'later': {
          // The record is read afresh so that the `checkedAt` and `latest` written by the check
          // survive; only the snooze is replaced. Version 13 put off at time t stays quiet until t
          // + 259,200,000 ms.
          const record = readUpdateRecord(store.readStored<unknown>(updateKey, {}), source.downloadPrefix);
          // Written before the dialog closes: if the write throws, the offer stays up and shows
          // the failure.
          store.writeStored(updateKey, snoozeRecord(record, offered.versionCode, now()));
          show(null);
          return;
        }
        case 'close':
          show(null);
          return;
        default:
          return;
      }
    } catch (e) {
      fail(e);
    }
  }

  // The callback outlives the render that made it, so it takes the current state from `model`. The
  // undo returned by `setEntryPoint` becomes the effect's clean-up.
  useEffect(() => bridge.setEntryPoint('__fernwellUpdate', (json) => apply(hostReport(model.current, json))), [bridge]);

  // Depends on the two source strings, not on the `source` object, so a caller that builds an
  // equal object on each render does not restart the delay.
  useEffect(() => {
    if (!enabled || !bridge.hasHost()) return;
    // Where the platform has no AbortController, the request runs on and `cancelled` alone
    // discards its answer.
    const controller = typeof AbortController === 'function' ? new AbortController() : null;
    let cancelled = false;
    const stopTimer = after(FIRST_CHECK_DELAY_MS, () => {
      const host = bridge.host();
      let installedCode: number;
      try {
        // A missing host or method gives undefined, which becomes NaN and ends the check below,
        // since no version could be compared with it.
        installedCode = Number(host?.appVersionCode?.());
      } catch {
        return;
      }
      if (!Number.isFinite(installedCode)) return;
      void checkForUpdate({
        source,
        get: httpGet,
        storage: store,
        installedCode,
        now,
        ...(controller ? { signal: controller.signal } : {}),
      }).then((offer) => {
        // An offer already on screen is kept, so a late answer cannot reset a download in
        // progress.
        if (!cancelled && offer && !shown.current) show(offer);
      });
    });
    return () => {
      cancelled = true;
      stopTimer();
      controller?.abort();
    };
  }, [enabled, bridge, source.manifestUrl, source.downloadPrefix]);

  // The handler exists only while an offer is shown. A null key returns false; each other key
  // returns true, even when `offerKey` changes nothing.
  useFirstLook('updateOffer', manifest ? (key) => {
    if (key === null) return false;
    apply(offerKey(model.current, key));
    return true;
  } : null);

  if (!manifest) return null;
  const text = offerText(state);
  const downloading = state.phase === 'downloading';
  const buttons = [translate(firstButtonLabel(state)), translate('update.later')];
  return (
    <div class="update-offer" data-overlay="update" data-phase={state.phase}>
      <div class="update-offer-panel" role="dialog" aria-modal="true" aria-labelledby="update-offer-title">
        <h2 class="update-offer-title" id="update-offer-title">{translate('update.title', { v: manifest.versionName })}</h2>
        <p class={`update-offer-text${state.phase === 'failed' ? ' is-error' : ''}`} data-message={text.key}>
          {translate(text.key, text.params)}
        </p>
        {downloading && (
          <div class="update-offer-bar" data-percent={state.percent}>
            <div class="update-offer-fill" style={{ width: `${state.percent}%` }} />
          </div>
        )}
        {!downloading && (
          <div class="update-offer-buttons">
            {buttons.map((label, index) => {
              const focused = state.focus === index;
              // Narrows the map index to the literal 0 or 1 that focus and `runButton` work with.
              const button = index === 0 ? 0 : 1;
              return (
                <div
                  key={index}
                  role="button"
                  class={`update-offer-button${focused ? ' is-focused' : ''}`}
                  data-index={index}
                  data-focused={focused ? 'true' : undefined}
                  onMouseMove={() => {
                    // Mouse moves come in bursts, so only a change of button is applied. The phase
                    // is read from the ref because a move can still reach a button after the
                    // download began and before the buttons are gone from the screen.
                    if (model.current.focus !== button && model.current.phase !== 'downloading') {
                      apply({ state: { ...model.current, focus: button } });
                    }
                  }}
                  onClick={() => apply(runButton(model.current, button))}
                >
                  {label}
                </div>
              );
            })}
          </div>
        )}
      </div>
    </div>
  );
}
