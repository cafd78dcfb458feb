/** Where the install's campaign data goes, for either attribution service. */
export const ATTRIBUTION_DATA_PATH = 'api_prod/res/game_top_item/search';
