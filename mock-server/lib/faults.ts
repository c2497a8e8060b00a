// Test-only fault switches: the next matching requests answer with a chosen fault.
export type FaultKind = '500' | 'timeout' | 'notjson' | '10001' | 'slow';

export interface Fault {
  /** Path inside the API base ("/shipment-order"); "*" matches every path. */
  path: string;
  kind: FaultKind;
  /** How many requests it applies to; 0 or missing means until cleared. */
  times?: number;
  /** Delay of a slow answer, in ms (default 3000). */
  delayMs?: number;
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
