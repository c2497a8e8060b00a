export * from './smart_refresher';
