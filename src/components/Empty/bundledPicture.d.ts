declare module '*/goods_list_empty.png' {
  /** The bundled picture, as the platform's image source. */
  const picture: string;
  export default picture;
}
