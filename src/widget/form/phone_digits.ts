/** What a phone field keeps of an edit: its digits, at most eleven. */
export function phoneDigits(v: string): string {
  return v.replace(/[^0-9]/g, '').slice(0, 11);
}
