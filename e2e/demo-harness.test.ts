// The harness itself: key presses arrive with the codes and characters the
// app reads, on the focused element and bubbling to the window.
import { afterEach, describe, expect, it } from 'vitest';
import { keyCodes, openApp, pressKey, type OpenedApp } from './harness';

let app: OpenedApp | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

describe('pressKey', () => {
  it.each([
    ['a remote-only key (Back)', keyCodes.back, 'Unidentified'],
    ['the menu key', keyCodes.menu, 'Unidentified'],
    ['an arrow', keyCodes.down, 'ArrowDown'],
    ['a digit', 55, '7'],
    ['a letter', 82, 'r'],
  ])('sends %s with keyCode and which, at the focused element', async (_name, code, key) => {
    app = await openApp({ url: 'about:blank' });
    // Left without await on purpose: the promise settles only when a keydown reaches the window,
    // so waiting here would block before the key is ever pressed.
    const seen = app.page.evaluate(
      () =>
        new Promise<{ keyCode: number; which: number; key: string; target: string }>((resolve) => {
          const button = document.createElement('button');
          button.id = 'focus-here';
          document.body.appendChild(button);
          button.focus();
          window.addEventListener(
            'keydown',
            (event) => resolve({ keyCode: event.keyCode, which: event.which, key: event.key, target: (event.target as HTMLElement).id }),
            { once: true },
          );
        }),
    );
    // The page script adds the button and the listener in one synchronous run, so once the button
    // is found the listener is in place too.
    await app.page.locator('#focus-here').waitFor({ state: 'attached' });
    // Codes 40, 55 and 82 go through Playwright's keyboard, while 461 and 93 are dispatched as
    // synthetic events; both routes must look the same to the page.
    await pressKey(app.page, code);
    expect(await seen).toEqual({ keyCode: code, which: code, key, target: 'focus-here' });
  });
});
