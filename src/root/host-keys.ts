import { setEntryPoint } from '../services/host-bridge';
import type { KeyDispatcher } from '../app/keys/key-dispatcher';

type InjectWindow = {
  document: Document;
  __fernwellKey?: (code: number) => boolean;
};

/**
 * The host's way in: a key-down built from the code, sent at the focused element
 * so it travels the same chain as a real key; the answer tells the host whether
 * to act on the key itself.
 */
export function installFernwellKey(win: InjectWindow, keys: KeyDispatcher): () => void {
  const inject = (code: number): boolean => {
    const doc = win.document;
    const init: KeyboardEventInit = { bubbles: true, cancelable: true, keyCode: code };
    const Keyboard = (win as { KeyboardEvent?: typeof KeyboardEvent }).KeyboardEvent ?? KeyboardEvent;
    const event = new Keyboard('keydown', init);
    // Some engines ignore the legacy fields of the event's options.
    if (event.keyCode !== code) Object.defineProperty(event, 'keyCode', { get: () => code });
    if (event.which !== code) Object.defineProperty(event, 'which', { get: () => code });
    (doc.activeElement ?? doc).dispatchEvent(event);
    return keys.wasUsed(event);
  };
  return setEntryPoint(win, '__fernwellKey', inject);
}
