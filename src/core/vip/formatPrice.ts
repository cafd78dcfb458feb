import { vipState } from './VipState';

/** The shortest decimal text that reads back as the number; whole numbers keep ".0". */
export function priceNumberText(value: number | null | undefined): string {
  if (value == null || !Number.isFinite(value)) return '';
  const text = String(value);
  return Number.isInteger(value) && !text.includes('e') ? `${text}.0` : text;
}

/** Rupees for a user registered in India ("IN" exactly), else US dollars. */
export function formatPrice(
  dollars: number | null | undefined,
  rupees: number | null | undefined,
): string {
  return vipState.registerCountry === 'IN'
    ? `₹${priceNumberText(rupees)}`
    : `$${priceNumberText(dollars)}`;
}
