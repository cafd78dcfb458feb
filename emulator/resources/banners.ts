// Advert banners.
import { ok, type ApiRoute } from '../api/ApiRoute';
import { demoBanners } from '../data/banners';

export const bannersRoute: ApiRoute = {
  path: 'api_prod/v2/meminfo_second_array/update',
  // Needs no login; state.url gives demoBanners the emulator's own address.
  handle: ({ state }) => ok(demoBanners(state.url)),
};
