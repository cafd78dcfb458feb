import type { ZqAppConfig } from '../../models/ZqAppConfig';
import { findCountry } from '../../models/zqCountries';

export interface ZqRegionRow {
  /** As the server gave it; "" for all regions. */
  code: string;
  /** The country's English name; "" for all regions and for a code that is no country. */
  name: string;
  /** Two regional-indicator symbols; "" for all regions and unknown codes. */
  flag: string;
  isCurrent: boolean;
}

/** "" (all regions) first, then the configuration's regions in the server's order. */
export function regionCodes(config: ZqAppConfig | null | undefined): string[] {
  return ['', ...(config?.broadcasterWallRegions ?? [])];
}

/** The flag of a country code: each of its first two letters moved to the regional indicators. */
export function flagOf(code: string): string {
  const letters = code.toUpperCase().slice(0, 2);
  return String.fromCodePoint(...[...letters].map((letter) => letter.codePointAt(0)! + 127397));
}

export function regionRow(code: string, currentRegion: string): ZqRegionRow {
  const country = code === '' ? undefined : findCountry(code);
  return {
    code,
    name: country?.name ?? '',
    flag: country ? flagOf(code) : '',
    isCurrent: currentRegion === code.toUpperCase(),
  };
}

/** A tap on the row in force does nothing; the sheet stays open. */
export function isRegionChoice(row: ZqRegionRow, currentRegion: string): boolean {
  return row.code !== currentRegion;
}
