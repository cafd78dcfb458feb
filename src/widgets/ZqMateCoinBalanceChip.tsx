import { ZqCoinPill } from './ZqCoinPill';

/** The smaller, white-edged coin balance of the match tab. */
export function ZqMateCoinBalanceChip({ coins }: { coins?: number | null }) {
  return <ZqCoinPill coins={coins} height={48} bordered />;
}
