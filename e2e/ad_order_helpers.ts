import { mockSet } from './mock_switches';

/** A small real PNG, as a design picture picked from the album. */
export const DESIGN_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAADwAAAAYCAIAAAApowkFAAAANElEQVR4nO3OAQkAIBAAsQ9mMGMbwRieMFiAzdrnO/N8IB0mLS0dIC0tHSAtLR0gLS0dcAEI+zsIor7kjgAAAABJRU5ErkJggg==',
  'base64',
);

/** The platform's review of an order's design: 2 approved, −1 rejected with a remark. */
export function reviewDesign(mockUrl: string, orderId: string, state: 2 | -1, examineRemark = ''): Promise<void> {
  return mockSet(mockUrl, '/__mock/ad-design', { username: 'mercavo_demo', orderId, state, examineRemark });
}
