/** The upload bar under the video card: the share sent of 100, never 100 before the answer. */
export function UploadProgressWidget({ progress }: { progress: number }) {
  const p = Math.max(0, Math.min(99, Math.round(progress)));
  return (
    <div className="md-progress" role="progressbar" aria-valuemin={0} aria-valuemax={100} aria-valuenow={p}>
      <div className="md-progress-track">
        <div className="md-progress-fill" style={{ width: `${p}%` }} />
      </div>
      <div className="md-progress-text" data-testid="md-progress-text">{`${p}/100`}</div>
    </div>
  );
}
