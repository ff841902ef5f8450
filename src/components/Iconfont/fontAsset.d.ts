declare module '*/iconfont.ttf' {
  /** Address of the bundled font file. */
  const address: string;
  export default address;
}
