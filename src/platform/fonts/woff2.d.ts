/** A bundled WOFF2 face: the bundler's asset id, as for the TrueType faces. */
declare module '*.woff2' {
  const asset: number;
  export default asset;
}
