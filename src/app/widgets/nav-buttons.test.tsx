/*
 * Checks when the back and home buttons appear and where their clicks go. The first two tests put
 * a fake ScreenStack into StackContext, so the depth and the default actions come from there. The
 * last one has no provider and passes the depth and both actions as props.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render } from '@testing-library/preact';
import { StackContext } from '../app-context';
import type { ScreenStack } from '../screen-stack';
import { NavButtons } from './nav-buttons';

afterEach(cleanup);

function stackOf(depth: number): ScreenStack {
  return { push: vi.fn(), replace: vi.fn(), pop: vi.fn(), home: vi.fn(), depth };
}

describe('NavButtons', () => {
  // Depth 1 is the edge: NavButtons returns null up to and including it and draws from 2 on.
  it.each([0, 1])('draws nothing at depth %i', (depth) => {
    const view = render(
      <StackContext.Provider value={stackOf(depth)}>
        <NavButtons />
      </StackContext.Provider>,
    );
    expect(view.container.innerHTML).toBe('');
  });

  it('pops and goes home through the stack by default, named for assistive reading', () => {
    const stack = stackOf(3);
    const view = render(
      <StackContext.Provider value={stack}>
        <NavButtons />
      </StackContext.Provider>,
    );
    fireEvent.click(view.getByRole('button', { name: 'Back' }));
    fireEvent.click(view.getByRole('button', { name: 'Main menu' }));
    expect(stack.pop).toHaveBeenCalledTimes(1);
    expect(stack.home).toHaveBeenCalledTimes(1);
  });

  it('runs the given actions instead, and the click goes no further', () => {
    const onBack = vi.fn();
    const onHome = vi.fn();
    const below = vi.fn();
    const view = render(
      <div onClick={below}>
        <NavButtons depth={2} onBack={onBack} onHome={onHome} floating />
      </div>,
    );
    fireEvent.click(view.getByTitle('Back'));
    fireEvent.click(view.getByTitle('Main menu'));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(onHome).toHaveBeenCalledTimes(1);
    // The parent's handler stays silent because the buttons stop propagation before they run their
    // action.
    expect(below).not.toHaveBeenCalled();
    expect(view.container.querySelector('.nav-buttons.is-floating')).not.toBeNull();
  });
});
