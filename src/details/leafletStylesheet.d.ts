// The bundler hands a stylesheet over as an asset (see metro.config.mjs): its module id.
declare module 'leaflet/dist/leaflet.css' {
  const asset: number;
  export default asset;
}
