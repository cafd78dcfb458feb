// The browser player, with the SVGA library mocked at its boundary.
import { ZqWebSvga } from './webSvga';

/**
 * Called from the mock's factory, so its count shows whether the library has been imported. Jest
 * lets a factory use outer variables when their names begin with mock.
 */
const mockFetched = jest.fn();
const mockParsed: string[] = [];

jest.mock('svgaplayerweb', () => {
  mockFetched();
  return {
    Parser: class {
      load(url: string, done: (video: object) => void) {
        mockParsed.push(url);
        // Answers success before load returns; the error callback is not exercised here.
        done({ url });
      }
    },
    Player: class {},
  };
});

test('the library is mockFetched with the first animation, once, and never before', async () => {
  const svga = new ZqWebSvga();
  svga.createPlayer();
  // Creating a player must not import the library; that waits for a load.
  expect(mockFetched).not.toHaveBeenCalled();
  await svga.load({ kind: 'network', url: 'https://cdn/rose.svga' });
  await svga.load({ kind: 'asset', path: 'assets/svga/heart.svga' });
  expect(mockFetched).toHaveBeenCalledTimes(1);
  expect(mockParsed).toEqual([
    'https://cdn/rose.svga',
    `${globalThis.location?.origin ?? ''}/assets/svga/heart.svga`,
  ]);
});
