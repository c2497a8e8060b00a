/** The account's smart-ad orders as the mock platform holds them (a test switch). */
export async function smartOrdersOf(
  mockUrl: string,
  username: string,
): Promise<{ orders: Record<string, any>[]; rebate: number; balance: string }> {
  const res = await fetch(`${mockUrl}/__mock/smart-orders/${username}`);
  if (!res.ok) throw new Error(`smart orders: HTTP ${res.status}`);
  return res.json();
}
