import '@testing-library/react';

// antd-mobile renders its toasts and dialogs through React 19's root API here too, as in the app
// (only where there is a page: the mock server's tests run in node).
if (typeof document !== 'undefined') await import('@/init/antd_render');

// The HTTP client, the cipher and the digest load with the first request (see BaseConnect.http);
// loading them here keeps that first load out of tests that time their requests.
await Promise.all([import('axios'), import('@/platform/native_aes_cipher'), import('@/utils/aes/sha1_util')]);
// Likewise the toast, which loads with the first toast shown.
if (typeof document !== 'undefined') await import('antd-mobile/es/components/toast');

// The request log prints every request and answer: quiet in tests. A test that reads it spies on console.log, which
// sees every line as before.
const print = console.log.bind(console);
console.log = (...args: unknown[]) => {
  if (typeof args[0] === 'string' && args[0].startsWith('[http] ')) return;
  print(...args);
};
