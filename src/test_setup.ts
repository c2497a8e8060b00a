import '@testing-library/react';

// antd-mobile renders its toasts and dialogs through React 19's root API here too, as in the app
// (only where there is a page: the mock server's tests run in node).
if (typeof document !== 'undefined') await import('@/init/antd_render');

// The HTTP client's library loads with the first request (see BaseConnect.http); loading it here
// keeps that first load out of tests that time their requests.
await import('axios');
