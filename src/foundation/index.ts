export * from './errors';
export * from './util';
export * from './events';
export * from './context';
export * from './i18n';
export * from './theme';
