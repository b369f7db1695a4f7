/*
 * Renders the small display widgets and checks the text and attributes they produce. KeyHints is
 * tested for dropping empty places, Spinner and ReconnectingBadge for their status role, and
 * StatusBadge for its choice of colour. Each test renders anew, and the cleanup after it keeps
 * role and text queries from finding an earlier test's elements.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render } from '@testing-library/preact';
import { KeyHints } from './key-hints';
import { MessagePanel } from './message-panel';
import { Spinner } from './spinner';
import { ReconnectingBadge, StatusBadge } from './status-badge';

afterEach(cleanup);

describe('KeyHints', () => {
  it('skips empty places', () => {
    const view = render(
      <KeyHints hints={[{ color: 'red', label: 'Remove' }, null, false, { color: 'yellow', label: 'Series page' }]} />,
    );
    const hints = Array.from(view.container.querySelectorAll('.key-hint'));
    expect(hints.map((h) => [h.getAttribute('data-key'), h.textContent])).toEqual([
      ['red', 'Remove'],
      ['yellow', 'Series page'],
    ]);
  });

  it('draws nothing at all when only empty places are left', () => {
    const view = render(<KeyHints hints={[null, undefined, false]} />);
    // An empty container proves that the wrapper div is gone too, not just the hints.
    expect(view.container.innerHTML).toBe('');
  });
});

describe('Spinner, MessagePanel and badges', () => {
  it('marks the spinner as a status message with its label', () => {
    const view = render(<Spinner label="Loading..." />);
    expect(view.getByRole('status').textContent).toBe('Loading...');
  });

  it('shows the message text', () => {
    expect(render(<MessagePanel text="Nothing here." />).getByText('Nothing here.')).toBeTruthy();
  });

  // The third row takes a tone outside ok, warn and bad, which falls back to 'off'.
  it.each([
    ['ok', 'ok'],
    ['bad', 'bad'],
    ['purple', 'off'],
  ])('a %s badge draws in the %s colour', (tone, drawn) => {
    const view = render(<StatusBadge tone={tone}>Active</StatusBadge>);
    const badge = view.container.querySelector('.status-badge');
    expect(badge?.getAttribute('data-tone')).toBe(drawn);
    expect(badge?.textContent).toBe('Active');
  });

  // The last row sets stopped together with attempt 2 of 3: the attempt text wins, because the
  // badge tests the attempt before it looks at stopped.
  it.each([
    ['no more said', {}, 'Reconnecting...'],
    ['a frozen picture', { stopped: true }, 'The stream stopped. Reconnecting…'],
    ['the second reconnect', { stopped: true, attempt: 2, most: 3 }, 'Reconnecting… attempt 2 of 3'],
  ])('says it is reconnecting: %s', (_name, props, text) => {
    expect(render(<ReconnectingBadge {...props} />).getByRole('status').textContent).toBe(text);
  });
});
