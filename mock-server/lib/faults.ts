// Test-only fault switches: the next matching requests answer with a chosen fault.
export type FaultKind = '500' | 'timeout' | 'notjson' | '10001' | 'slow' | 'answer';

export interface Fault {
  /** Path inside the API base ("/shipment-order"); "*" matches every path. */
  path: string;
  kind: FaultKind;
  /** How many requests it applies to; 0 or missing means until cleared. */
  times?: number;
  /** Delay of a slow answer, in ms (default 3000). */
  delayMs?: number;
  /**
   * "answer": values written over the real JSON answer, keyed by dotted paths into it
   * ("data.coupon.expireSeconds", "data.0.id"), so a test can send one odd value in a true answer.
   */
  set?: Record<string, unknown>;
}

/** The answer with each value of `set` written at its dotted path; missing steps become objects. */
export function overrideAnswer(answer: unknown, set: Record<string, unknown>): unknown {
  const root: unknown = answer !== null && typeof answer === 'object' ? answer : {};
  for (const [path, value] of Object.entries(set)) {
    const steps = path.split('.');
    let at = root as Record<string, unknown>;
    for (const step of steps.slice(0, -1)) {
      const next = at[step];
      at = next !== null && typeof next === 'object' ? (next as Record<string, unknown>) : (at[step] = {});
    }
    at[steps[steps.length - 1]] = value;
  }
  return root;
}

let faults: Fault[] = [];

export function addFault(f: Fault): void {
  faults.push({ ...f });
}

export function clearFaults(): void {
  faults = [];
}

export function takeFault(path: string): Fault | null {
  const i = faults.findIndex((f) => f.path === '*' || f.path === path);
  if (i < 0) return null;
  const f = faults[i];
  if (f.times && f.times > 0) {
    f.times -= 1;
    if (f.times === 0) faults.splice(i, 1);
  }
  return f;
}
