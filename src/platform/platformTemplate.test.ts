/*
 * Reads the folders beside this test and checks each against one layout, so a new folder is
 * covered without being listed here. File names are checked first, then what jest receives for
 * each selector.
 */
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

// Every folder follows the platform template (see jest.setup.ts), so jest runs on memory only.
const kinds = readdirSync(__dirname, { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

describe.each(kinds)('%s', (kind) => {
  const files = readdirSync(join(__dirname, kind));
  // The native files give the selector names: `permissions.native.ts` yields `permissions`, which
  // then needs `permissions.ts` and `permissions.web.ts` beside it.
  const selectors = files
    .filter((file) => file.endsWith('.native.ts'))
    .map((file) => file.slice(0, -'.native.ts'.length));

  test('has an interface, a memory implementation and selectors', () => {
    expect(files.some((file) => /^Zq\w+Platform\.ts$/.test(file))).toBe(true);
    expect(files.some((file) => /^memory\w+\.ts$/.test(file))).toBe(true);
    expect(selectors).not.toHaveLength(0);
    for (const selector of selectors) {
      expect(files).toEqual(expect.arrayContaining([`${selector}.ts`, `${selector}.web.ts`]));
    }
  });

  test.each(selectors)('%s gives jest the memory implementation', (selector) => {
    const exported = Object.values(jest.requireMock<object>(join(__dirname, kind, selector)));
    // A selector may export one value only, which lets the next line take the first without
    // knowing its name.
    expect(exported).toHaveLength(1);
    expect((exported[0] as object).constructor.name).toMatch(/^ZqMemory/);
  });
});
