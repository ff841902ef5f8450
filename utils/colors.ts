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

/** The confirming button of the points-deduction dialog. */
export const dialogConfirmColor = '#108ee9';

/** Links inside a tip ("《服务说明》"). */
export const tipLinkColor = '#5191d7';

/** The light grey disc of an empty slot. */
export const slotColor = '#f2f2f2';
