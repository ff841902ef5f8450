// Bundled files imported by the code. A picture is whatever the bundler hands over as an image
// source: its address on the web, an asset number under a native bundler; pass it to `source`
// as it is, never inside `{ uri }`.
declare module '*.png' {
  const source: import('react-native').ImageSourcePropType;
  export default source;
}

// The icon font is loaded by a web @font-face rule, which needs its address.
declare module '*.ttf' {
  const address: string;
  export default address;
}
