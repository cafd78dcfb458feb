import { ZqCoinPill } from './ZqCoinPill';

/** The coin balance of the recharge sheet. */
export function ZqCoinBalanceChip({ coins }: { coins?: number | null }) {
  return <ZqCoinPill coins={coins} height={56} bordered={false} />;
}
