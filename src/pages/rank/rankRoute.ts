/** The ranking page's route; the wall's trophy opens it. */
export const RANK_ROUTE = '/rank' as const;
