/**
 * Fixes the tab keys' order and derives their union type.
 */
export const TAB_ORDER = ['home', 'promotion', 'messages', 'mine'] as const;
export type TabKey = (typeof TAB_ORDER)[number];
