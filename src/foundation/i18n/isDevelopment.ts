// Bundlers replace __DEV__ at build time; plain node (tools) only has NODE_ENV.
export function isDevelopment(): boolean {
  if (typeof __DEV__ === 'boolean') return __DEV__;
  return typeof process === 'undefined' || process.env.NODE_ENV !== 'production';
}
