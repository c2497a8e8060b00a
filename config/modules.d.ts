/**
 * Lets TypeScript accept imports of postcss-pxtorem, typing whatever they bring in as any.
 */
declare module 'postcss-pxtorem';
