/*
 * Renders the poster fan alone and checks its drawing order and what happens when a picture fails
 * to load.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, fireEvent, render } from '@testing-library/preact';
import { PosterFan } from './home-tiles';

afterEach(cleanup);

describe('the poster fan', () => {
  it('lays the first poster in front and hides one that fails to load', () => {
    const { container } = render(<PosterFan posters={['http://a/1.jpg', 'http://a/2.jpg', 'http://a/3.jpg']} />);
    const cards = () => Array.from(container.querySelectorAll('img'));
    // Drawn back to front: the first poster comes last, on top.
    expect(cards().map((img) => img.getAttribute('src'))).toEqual(['http://a/3.jpg', 'http://a/2.jpg', 'http://a/1.jpg']);
    // The class number follows the poster's place in the list, not its place in the DOM.
    expect(cards()[2]!.className).toContain('poster-fan-0');
    // The middle image is 2.jpg; cards queries again afterwards, so it sees the removal.
    fireEvent.error(cards()[1]!);
    expect(cards().map((img) => img.getAttribute('src'))).toEqual(['http://a/3.jpg', 'http://a/1.jpg']);
  });
});
