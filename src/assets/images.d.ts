// Image imports: an asset id from the app bundler, a URL from the web test tooling.
declare module '*.png' {
  const source: number | string;
  export default source;
}
