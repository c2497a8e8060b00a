import '@testing-library/react';

// Toasts and dialogs that code under test opens render with React 19, as in the app (DOM tests only).
if (typeof document !== 'undefined') await import('@/init/antd_render');
