export class LauncherUrl {
  /** Opens the dialler with the number; the outcome is not reported. */
  static call(phone: string): void {
    const number = String(phone ?? '').replace(/\s+/g, '');
    if (!number || typeof document === 'undefined') return;
    // Percent-encode so a stray "#" or "?" stays part of the number instead of ending the URI.
    const href = `tel:${encodeURIComponent(number).replace(/%2B/gi, '+')}`;
    const a = document.createElement('a');
    a.href = href;
    a.rel = 'noopener';
    a.style.display = 'none';
    document.body.appendChild(a);
    try {
      a.click();
    } catch {
      // No dialler: nothing to report.
    } finally {
      a.remove();
    }
  }
}
