/**
 * The page's font declaration and the glyph's text style must agree on this name.
 */
export const ICON_FONT_FAMILY = 'iconfont';
