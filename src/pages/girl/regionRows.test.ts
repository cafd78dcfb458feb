/*
 * Checks the pure rules behind the region sheet and the wall: which rows exist and which is
 * marked, when a tap counts as a choice, which request parameters are sent, and where the advert
 * cell lands. Everything runs on plain values, with no component rendered.
 */
import { ZqAppConfig } from '../../models/ZqAppConfig';
import { ZqWallItem } from '../../models/ZqWallItem';
import { wallCells } from './ZqGirlWallList';
import { flagOf, isRegionChoice, regionCodes, regionRow } from './regionRows';
import { wallPageParams } from '../../core/api/wall';

describe('region chooser rows', () => {
  test.each([
    ['no configuration', null, ['']],
    ['no region list', ZqAppConfig.fromJson({}), ['']],
    [
      'the server order',
      ZqAppConfig.fromJson({ broadcasterWallRegions: ['US', 'IN'] }),
      ['', 'US', 'IN'],
    ],
  ])('%s', (_, config, codes) => {
    expect(regionCodes(config)).toEqual(codes);
  });

  test.each([
    // code, current region, name, flag, marked
    ['', '', '', '', true],
    ['IN', '', 'India', '🇮🇳', false],
    ['in', 'IN', 'India', '🇮🇳', true],
    ['XX', '', '', '', false],
  ])('row %p with %p in force', (code, current, name, flag, marked) => {
    // The code comes back exactly as given, while the mark compares its upper-case form: "in" is
    // marked when "IN" is in force.
    expect(regionRow(code, current)).toEqual({ code, name, flag, isCurrent: marked });
  });

  test('the flag is the two regional indicators of the first two letters', () => {
    // The letter B is 66, and 66 + 127397 is 0x1F1E7; R is 82 and gives 0x1F1F7. Lower-case input
    // is raised first.
    expect(flagOf('br')).toBe(String.fromCodePoint(0x1f1e7, 0x1f1f7));
  });

  test.each([
    ['the row in force stays open', '', '', false],
    ['another row closes with its choice', 'IN', '', true],
    ['"All" while a region is in force', '', 'IN', true],
    ['an unknown code is still a choice', 'XX', 'IN', true],
  ])('%s', (_, code, current, choice) => {
    expect(isRegionChoice(regionRow(code, current), current)).toBe(choice);
  });
});

describe('wall request and cells', () => {
  test.each([
    ['Popular', 'All', 'IN', 'IN'],
    ['Popular', 'All', '', undefined],
    ['Popular', 'All', null, undefined],
    ['Popular', 'Hot', 'IN', undefined],
    ['New', 'All', 'IN', undefined],
  ])('%s/%s with region %p sends %p', (category, tag, region, sent) => {
    const params = wallPageParams(category, tag, 2, region);
    // The region is expected only for Popular with All, and an empty or null region is left
    // undefined instead of being sent as an empty string.
    expect(params.region).toBe(sent);
    expect(params).toMatchObject({
      page: 2,
      isRemoteImageUrl: true,
      limit: 20,
      tag,
      isPageMode: true,
      browserId: 'string',
      category,
    });
  });

  // Each id equals its index, so a replaced streamer is visible as a gap in the expected ids.
  const list = (n: number) =>
    Array.from({ length: n }, (_, i) => ZqWallItem.fromJson({ userId: String(i) }));
  const shown = (cells: ReturnType<typeof wallCells>) =>
    cells.map((cell) => (cell === 'vip' ? 'vip' : cell.userInfo.userId));

  test.each([
    ['five streamers never show the card', 5, 'Popular', 'All', false, ['0', '1', '2', '3', '4']],
    [
      'the sixth cell replaces its streamer',
      7,
      'Popular',
      'All',
      false,
      ['0', '1', '2', '3', '4', 'vip', '6'],
    ],
    ['a VIP sees the streamer', 6, 'Popular', 'All', true, ['0', '1', '2', '3', '4', '5']],
    ['other lists never show it', 6, 'Popular', 'Hot', false, ['0', '1', '2', '3', '4', '5']],
  ])('%s', (_, count, category, tag, isVip, cells) => {
    // With seven streamers, id 5 gives way to the advert and id 6 stays in the seventh cell.
    expect(shown(wallCells(list(count), category, tag, isVip))).toEqual(cells);
  });
});
