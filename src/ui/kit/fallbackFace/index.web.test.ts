/*
 * Checks that the web variant appends system faces to the app's own font families, merging style
 * arrays on the way, and leaves other styles alone.
 */
import { withFallbackFace } from './index.web';

describe('web fallback face', () => {
  it.each([
    [
      { fontFamily: 'Roobert-SemiBold', fontSize: 3 },
      {
        fontFamily: expect.stringMatching(/^"Roobert-SemiBold", system-ui, .*sans-serif$/),
        fontSize: 3,
      },
    ],
    [
      [{ fontFamily: 'Roobert-Bold' }, { color: 'red' }],
      { fontFamily: expect.stringContaining('"Roobert-Bold", '), color: 'red' },
    ],
  ])('adds a system fallback after an app face: %j', (style, expected) => {
    expect(withFallbackFace(style)).toEqual(expected);
  });

  it.each([[undefined], [{ fontFamily: 'Courier' }], [{ color: 'red' }]])(
    'leaves other styles as they are: %j',
    (style) => {
      // toBe demands the same reference, so an equal copy would fail.
      expect(withFallbackFace(style)).toBe(style);
    },
  );
});
