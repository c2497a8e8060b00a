import { mockSet } from './mock_switches';

/** Gives the account one unpaid slot order, payable for `expire` seconds. */
export function setUnpaidOrder(mockUrl: string, username: string, expire: number): Promise<void> {
  return mockSet(mockUrl, '/__mock/ad-unpaid', { username, expire });
}
