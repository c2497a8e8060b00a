import { mockSet } from './mock_switches';

/** A supplier outside the demo data outbids the slot (an auction, or the lowest place of a mark-up). */
export function rivalBid(mockUrl: string, adCode: string, amount?: number): Promise<void> {
  return mockSet(mockUrl, '/__mock/ad-bid-rival', amount === undefined ? { adCode } : { adCode, amount });
}

/** The bidding of the slot ends. */
export function endBidding(mockUrl: string, adCode: string): Promise<void> {
  return mockSet(mockUrl, '/__mock/ad-bid-end', { adCode });
}
