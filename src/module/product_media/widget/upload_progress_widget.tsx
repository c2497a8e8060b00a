/** The upload bar under the video card: the share sent of 100, never 100 before the answer. */
export function UploadProgressWidget({ progress }: { progress: number }) {
  const p = Math.max(0, Math.min(99, Math.round(progress)));
  return (
    <div className="pm-progress" role="progressbar" aria-valuemin={0} aria-valuemax={100} aria-valuenow={p}>
      <div className="pm-progress-track">
        <div className="pm-progress-fill" style={{ width: `${p}%` }} />
      </div>
      <div className="pm-progress-text">{`${p}/100`}</div>
    </div>
  );
}
