import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render } from '@testing-library/preact';
import { StreamErrorPanel } from './stream-error-panel';

afterEach(cleanup);

describe('StreamErrorPanel', () => {
  it('draws its three lines and retries on a click anywhere', () => {
    const onRetry = vi.fn();
    const view = render(<StreamErrorPanel error="decode" url="http://tv.example:8080/a.ts" onRetry={onRetry} />);
    const lines = Array.from(view.container.querySelectorAll('p')).map((p) => p.textContent);
    expect(lines).toEqual(['This stream cannot be played.', 'decode · tv.example:8080 · ts', 'Press OK to try again.']);
    fireEvent.click(view.getByText('decode · tv.example:8080 · ts'));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it('shows the waiting text with the countdown for a busy provider', () => {
    const view = render(<StreamErrorPanel error="provider-busy" url="" countdown={12} onRetry={() => {}} />);
    const lines = Array.from(view.container.querySelectorAll('p')).map((p) => p.textContent);
    expect(lines).toEqual([
      'Your provider is refusing new streams for a moment. Trying again in 12 s.',
      'Press OK to try now.',
    ]);
  });
});
