// The help robot's questions.
import { ok, type ApiRoute } from '../api/ApiRoute';
import { demoFaqContent } from '../data/faq';
import { mediaUrl } from '../media/mediaUrl';
import { withAccount } from './accountOf';

/**
 * Puts the address of an example picture into the questions on each request, since it depends on
 * state.url.
 */
export const faqRoute: ApiRoute = {
  path: 'api_prod/v2/followlist_first_array/delete',
  handle: withAccount(({ state }) => {
    const content = demoFaqContent();
    const example = mediaUrl(state.url, 'banner', 'report-example', 'Report example');
    // Replacing in the JSON text finds the placeholder at any depth, but only its first
    // occurrence.
    return ok(JSON.parse(JSON.stringify(content).replace('EXAMPLE_IMAGE', example)));
  }),
};
