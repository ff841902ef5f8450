/** The app's palette; every screen takes its colours from here. */

/** Theme colour: buttons, selected chips, check boxes, form links, marked states. */
export const primaryColor = '#e59aa1';
/** Accent of the doctor choice for an order. */
export const primary2Color = '#DC2B2D';
/** Ordinary text. */
export const textColor = '#4A4A4A';
/** Secondary text: times, hints. */
export const desTextColor = '#9B9B9B';
/** Separators. */
export const lineColor = '#D8D8D8';
/** Stops of the theme gradient (headers, gradient buttons, carousel dots), in this order. */
export const linearGradientColors: string[] = ['#FFD6D2', '#E5B6B4', '#CC9695'];
/** Placeholder text of inputs. */
export const placeholderColor = '#aaa';
/** Text typed into inputs. */
export const inputColor = '#333';
/** Black text. */
export const color000 = '#000';
/** Grey page background. */
export const colorBg = '#f4f4f4';
/** Hospital tags. */
export const hospTagColor = '#304875';
/** Links to agreements and rules. */
export const ruleColor = '#5394dd';
/** Buttons of the order cards. */
export const orderBtnColor = '#CE3D3A';
/** Grey text of the specification sheet and the service detail. */
export const color999 = '#999';
/** Buttons of the specification sheet. */
export const btnPrimaryColor = '#FF2442';
/** Titles of the selected segment of the search, browse-list and hospital tabs. */
export const tabActiveColor = '#D39F9D';
/** The search glyph of the search bars. */
export const searchIconColor = '#cdcdcd';
/** The location glyph of the city choice. */
export const locationIconColor = '#af7579';
/** The dot of the picture shown in a carousel. */
export const dotActiveColor = '#5bc0de';
/** Lit and unlit stars of review scores. */
export const starOnColor = '#f5a632';
export const starOffColor = '#e2e2e2';
