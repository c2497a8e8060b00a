// Sending several files at once and joining their answers as values.

export type UploadOutcome<R> = { ok: true; value: R } | { ok: false; msg: string };

export interface UploadJoin<T, R> {
  /** The uploads that succeeded, in the order their answers arrived. */
  succeeded: { item: T; value: R }[];
  /** The uploads that failed, in the order their answers arrived. */
  failed: { item: T; msg: string }[];
}

/**
 * Starts every upload at once and resolves when all have answered. `onAnswer` sees each outcome
 * as it arrives (a toast per failure, a progress count). An upload that throws counts as failed.
 */
export async function uploadAll<T, R>(
  items: readonly T[],
  upload: (item: T) => Promise<UploadOutcome<R>>,
  onAnswer?: (item: T, outcome: UploadOutcome<R>) => void,
): Promise<UploadJoin<T, R>> {
  const join: UploadJoin<T, R> = { succeeded: [], failed: [] };
  await Promise.all(
    items.map(async (item) => {
      let outcome: UploadOutcome<R>;
      try {
        outcome = await upload(item);
      } catch (e) {
        outcome = { ok: false, msg: e instanceof Error ? e.message : String(e) };
      }
      if (outcome.ok) join.succeeded.push({ item, value: outcome.value });
      else join.failed.push({ item, msg: outcome.msg });
      onAnswer?.(item, outcome);
    }),
  );
  return join;
}
