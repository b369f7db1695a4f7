/*
 * Draws the panel on a fake window holding a native host, a service bus or neither, and checks
 * both what crosses to the outside component and what the TV shows. The bridge, the session code
 * and the page builder are the real ones, so a test covers the whole path from a phone's answer to
 * the reply. A form arrives through `__fernwellPhone` on the host, and as a further message on the
 * open `/start` call on webOS.
 */
import { act, cleanup, render, waitFor } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createHostBridge } from './host-bridge';
import { HostBridgeContext } from './host-bridge-context';
import { createFakeHost } from './fakes/fake-host';
import { createFakeHostWindow, type FakeHostWindow } from './fakes/fake-host-window';
import { createFakeServiceBus, type BusResponder } from './fakes/fake-service-bus';
import { PhoneFormPanel, type PhoneFormPanelProps } from './phone-form-panel';
import { phoneService } from './phone-form';
import type { PhoneField } from './phone-pages';

/**
 * The markup in the first label is there for the escaping check: it must reach the host raw in the
 * fields but escaped in the built page.
 */
const fields: PhoneField[] = [
  { name: 'server', label: 'Server <b>address</b>', type: 'url' },
  { name: 'password', label: 'Password', type: 'password' },
];

function draw(win: FakeHostWindow, props: Partial<PhoneFormPanelProps> = {}) {
  const onForm = props.onForm ?? vi.fn(() => ({ ok: true, text: 'Fine' }));
  const view = render(
    <HostBridgeContext.Provider value={createHostBridge(win)}>
      <PhoneFormPanel title="Connect" fields={fields} onForm={onForm} {...props} />
    </HostBridgeContext.Provider>,
  );
  // A function rather than an element, because the panel comes and goes while a test runs and has
  // to be looked up afresh.
  const panel = () => view.container.querySelector<HTMLElement>('[data-phone-panel]');
  return { view, panel, onForm };
}

// Unmounting runs the panel's effect cleanup, so no form session stays open into the next test.
afterEach(cleanup);

describe('PhoneFormPanel on the native host', () => {
  it('hands the host the five pages, escaped, and shows the address as a QR code', () => {
    const host = createFakeHost({ phoneStart: JSON.stringify({ path: '/f/abc', addresses: ['192.168.1.20', '10.0.0.2'], port: 8090 }) });
    const win = createFakeHostWindow({ host });
    const { panel } = draw(win, { download: { name: 'b.json', body: '{}' } });
    // The request holds no strings: on the host the app builds the finished pages itself, so the
    // wording travels inside them.
    expect(JSON.parse(host.callsOf('phoneStart')[0]![0] as string)).toEqual({ fields, download: { name: 'b.json', body: '{}' } });
    const pages = JSON.parse(host.callsOf('phonePages')[0]![0] as string) as Record<string, string>;
    // Key order counts in this comparison; it follows the object literal that `startOnHost`
    // serialises.
    expect(Object.keys(pages)).toEqual(['form', 'notFound', 'timeout', 'replaced', 'closed']);
    expect(pages.form).toContain('Server &lt;b&gt;address&lt;/b&gt;');
    expect(pages.form).toContain('href="/f/abc/b.json"');
    expect(pages.form).toContain('action="/f/abc"');
    expect(pages.replaced).toContain('Another form was sent after this one.');
    expect(panel()?.dataset.address).toBe('http://192.168.1.20:8090/f/abc');
    expect(panel()?.querySelector('svg')?.getAttribute('width')).toBe('300');
    expect(panel()?.textContent).toContain('Or use your phone');
  });

  // Three ways to end without an address: an empty list makes `pageAddress` give null, while an
  // error record and a text that is no JSON both go through `onError`.
  it.each([
    ['an empty address list', JSON.stringify({ path: '/f', addresses: [], port: 1 })],
    ['an error', JSON.stringify({ error: 'no network' })],
    ['an unreadable answer', 'nonsense'],
  ])('draws nothing after %s', (_case, answer) => {
    const { panel } = draw(createFakeHostWindow({ host: createFakeHost({ phoneStart: answer }) }));
    expect(panel()).toBeNull();
  });

  it('answers the phone before running what follows, and shows a failure', async () => {
    const host = createFakeHost();
    const win = createFakeHostWindow({ host });
    let answeredFirst = 0;
    // Notes how many answers the host had received at the moment the follow-up ran; 2 below shows
    // that the second reply was sent before it.
    const after = vi.fn(() => void (answeredFirst = host.callsOf('phoneAnswer').length));
    // Taken from the front, one per form: the first form fails, the second succeeds.
    const replies = [{ ok: false, text: 'Wrong <password>' }, { ok: true, text: 'Done', after }];
    const { panel, onForm } = draw(win, { onForm: vi.fn(() => replies.shift()!) });
    act(() => win.__fernwellPhone!(JSON.stringify({ server: 'http://a', n: 5 })));
    // The number 5 arrives as the text '5', since `readAnswer` turns numbers and booleans into
    // strings.
    expect(onForm).toHaveBeenCalledWith({ server: 'http://a', n: '5' });
    await waitFor(() => expect(panel()?.dataset.state).toBe('failed'));
    expect(panel()?.querySelector('[role="alert"]')?.textContent).toBe('Wrong <password>');
    const [ok, page] = host.callsOf('phoneAnswer')[0]!;
    expect(ok).toBe(false);
    // The same text is escaped in the page for the phone, while the TV's alert above shows it as
    // plain text.
    expect(page).toContain('Wrong &lt;password&gt;');
    act(() => win.__fernwellPhone!('{"server":"x"}'));
    await waitFor(() => expect(after).toHaveBeenCalled());
    expect(answeredFirst).toBe(2);
    // A successful reply sets no new state, so the panel stays at checking until the follow-up
    // moves the screen on.
    expect(panel()?.dataset.state).toBe('checking');
  });

  it('a handler that throws answers not ok with the failure title; unreadable texts are ignored', async () => {
    const host = createFakeHost();
    const win = createFakeHostWindow({ host });
    const { panel, onForm } = draw(win, { onForm: vi.fn(() => Promise.reject(new Error('boom'))) });
    act(() => win.__fernwellPhone!('{broken'));
    expect(onForm).not.toHaveBeenCalled();
    // An empty object is still a readable form, unlike the broken text before it, so the handler
    // runs and its rejection becomes the failed state.
    act(() => win.__fernwellPhone!('{}'));
    await waitFor(() => expect(panel()?.dataset.state).toBe('failed'));
    expect(panel()?.textContent).toContain('Not signed in');
  });

  it('going away removes the entry point and stops the host', () => {
    const host = createFakeHost();
    const win = createFakeHostWindow({ host });
    const { view } = draw(win);
    expect(typeof win.__fernwellPhone).toBe('function');
    view.unmount();
    // Unmounting must take the entry point off the window, or the host could still call into a
    // panel that is gone.
    expect(win.__fernwellPhone).toBeUndefined();
    expect(host.callsOf('phoneStop')).toHaveLength(1);
  });
});

describe('PhoneFormPanel on webOS', () => {
  // Without a `form` key the message is read as the start of the form, not as an answer from the
  // phone.
  const started = { returnValue: true, path: '/p/1', addresses: ['192.168.1.30'], port: 4321 };

  function webOs(respond: BusResponder = (address) => (address.endsWith('/start') ? started : { returnValue: true })) {
    const bus = createFakeServiceBus(respond);
    return { bus, win: createFakeHostWindow({ bus }) };
  }

  it('subscribes to /start with the strings, fields and download, then shows the address', async () => {
    const { bus, win } = webOs();
    const { panel } = draw(win, { heading: null, strings: { submit: 'Send the key' } });
    const [start] = bus.callsTo(`${phoneService}/start`);
    // `submit` from the props replaces the common wording, while `title` and `lang` still come
    // from `commonStrings`.
    expect(start?.params).toMatchObject({ subscribe: true, fields, download: null, strings: { title: 'Connect', submit: 'Send the key', lang: 'en' } });
    await waitFor(() => expect(panel()?.dataset.address).toBe('http://192.168.1.30:4321/p/1'));
    expect(panel()?.querySelector('h2')).toBeNull();
  });

  it('hands each form on and answers through /answer; a refusal hides the panel', async () => {
    const { bus, win } = webOs();
    const { panel, onForm } = draw(win, { onForm: vi.fn(() => ({ ok: false, text: 'No' })) });
    await waitFor(() => expect(panel()).not.toBeNull());
    const start = bus.callsTo(`${phoneService}/start`)[0]!;
    // An unreadable message is skipped without ending the subscription, so the form sent next
    // still gets through.
    act(() => start.send('not json'));
    act(() => start.send({ returnValue: true, form: { password: 'pw' } }));
    await waitFor(() => expect(bus.callsTo(`${phoneService}/answer`)).toHaveLength(1));
    expect(onForm).toHaveBeenCalledWith({ password: 'pw' });
    // Over the bus go the bare result and text, not a page as on the host, because the service
    // builds its own.
    expect(bus.callsTo(`${phoneService}/answer`)[0]!.params).toEqual({ ok: false, text: 'No' });
    act(() => start.send({ returnValue: false, errorText: 'gone' }));
    await waitFor(() => expect(panel()).toBeNull());
  });

  it('going away cancels the subscription and calls /stop; a failing /stop is ignored', async () => {
    // Refusing everything but `/start` makes the `/stop` call reject; the session has to swallow
    // that, or it would surface as an unhandled rejection.
    const { bus, win } = webOs((address) => (address.endsWith('/start') ? started : { returnValue: false }));
    const { view, panel } = draw(win);
    await waitFor(() => expect(panel()).not.toBeNull());
    view.unmount();
    await waitFor(() => expect(bus.callsTo(`${phoneService}/stop`)).toHaveLength(1));
    expect(bus.callsTo(`${phoneService}/start`)[0]!.cancelled).toBe(true);
  });

  it('a screen that goes right after answering stops only once the answer has been taken', async () => {
    const bus = createFakeServiceBus((address) => {
      if (address.endsWith('/start')) return started;
      // Leaves the answer call open until the test replies to it by hand, which holds the session
      // between answering and stopping.
      if (address.endsWith('/answer')) return undefined;
      return { returnValue: true };
    });
    const win = createFakeHostWindow({ bus });
    // The follow-up needs the view that `draw` has yet to return, so it goes through a variable
    // filled in on the next line.
    let unmount = () => {};
    const { view, panel } = draw(win, { onForm: () => ({ ok: true, text: 'Signed in', after: () => unmount() }) });
    unmount = () => view.unmount();
    await waitFor(() => expect(panel()).not.toBeNull());
    act(() => bus.callsTo(`${phoneService}/start`)[0]!.send({ returnValue: true, form: { server: 'x' } }));
    await waitFor(() => expect(bus.callsTo(`${phoneService}/answer`)).toHaveLength(1));
    // The panel is gone, but its stop waits while the answer is unanswered.
    await act(async () => {});
    expect(view.container.querySelector('[data-phone-panel]')).toBeNull();
    expect(bus.callsTo(`${phoneService}/stop`)).toHaveLength(0);
    // Settling the answer releases the waiting stop, which then cancels the subscription and calls
    // `/stop`.
    bus.callsTo(`${phoneService}/answer`)[0]!.send({ returnValue: true });
    await waitFor(() => expect(bus.callsTo(`${phoneService}/stop`)).toHaveLength(1));
  });

  it('draws nothing without a host or a bus', () => {
    // `startPhoneForm` gives null here and fires no event, so the address keeps its initial null.
    expect(draw(createFakeHostWindow()).panel()).toBeNull();
  });
});
