// The update check: read through an `HttpUtils` callback, so only the path lives here.

/** POST: the newest release for this platform and version. */
export const APP_UPGRADE_PATH = '/base/app-upgrade';
