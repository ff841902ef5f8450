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
/** Fainter separators and outlines: forum comment rows, the frame of a picture to add. */
export const softLineColor = '#eee';
/** Unread-count badges on the forum's top bar. */
export const badgeColor = '#f5222d';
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
/** White: cards, rows, form fields, and text on coloured buttons. */
export const whiteColor = '#fff';
/** Light grey background of the login, settings and placeholder screens. */
export const lightBgColor = '#F7F7F7';
/** Dark text of names and titles on the placeholder screens. */
export const darkTextColor = '#333333';
/** Labels of the form rows. */
export const formLabelColor = '#0B042C';
/** Glyphs of the header buttons. */
export const headerIconColor = '#030303';
/** The quiet answer of a dialog ("不同意，仅浏览"): its background and its text. */
export const mutedButtonColor = '#eeeeee';
export const mutedButtonTextColor = '#888';
/** Prices of the service rows. */
export const priceColor = '#E02A31';
/** Stand-in background of the map before its tiles come. */
export const mapBgColor = '#e9efe4';
/** WeChat's own green, in its logo. */
export const wechatColor = '#28C445';
/** The new-user coupon card: its gradient, top to bottom, the text of its button and its count. */
export const couponGradientColors: string[] = ['#ED7E90', '#E97184', '#E46377'];
export const couponTextColor = '#E46377';
export const couponCountColor = '#FFE27A';
/** Backdrops behind dialogs, and the busy overlay's mask and box. */
export const backdropColor = 'rgba(0,0,0,0.5)';
export const lightBackdropColor = 'rgba(0,0,0,0.45)';
export const spinnerMaskColor = 'rgba(0,0,0,0.1)';
export const spinnerBoxColor = 'rgba(0,0,0,0.6)';
/** Label of the focused tab. */
export const tabActiveColor = '#979798';
/** The chosen "男生" of the base information. */
export const maleColor = '#007FFF';
/** The circle behind each gender choice. */
export const choiceCircleColor = '#F2F2F2';
/** Titles of the selected segment of the search, browse-list and hospital tabs. */
export const segmentActiveColor = '#D39F9D';
/** The search glyph of the search bars. */
export const searchIconColor = '#cdcdcd';
/** The location glyph of the city choice. */
export const locationIconColor = '#af7579';
/** The dot of the picture shown in a carousel. */
export const dotActiveColor = '#5bc0de';
/** Lit and unlit stars of review scores. */
export const starOnColor = '#f5a632';
export const starOffColor = '#e2e2e2';
/** The chosen level-2 category and the chosen chip of the science screens. */
export const scienceAccentColor = '#EA5E88';
/** A chip that is not chosen. */
export const chipColor = '#F0F0F0';
/** Coupon cards that cannot be drawn or used (used, expired). */
export const couponDisabledColor = '#d9d9d9';
/** The close glyph of bottom sheets. */
export const sheetCloseColor = '#8b9b9b';
/** The "加入购物车" half of the service detail's buy buttons. */
export const cartButtonColor = '#304875';
/** The dark band of the invitation activity, and its two lines of text. */
export const activityBandColor = '#2b2b33';
export const activityLeadColor = '#f6d7b0';
export const activitySubColor = '#d9c4a8';
/** The Home shortcuts' own gradients: hospitals, doctors, services. */
export const shortcutHospitalColors: string[] = ['#FFACD1', '#FF628F'];
export const shortcutDoctorColors: string[] = ['#B7BEF1', '#747EF7'];
export const shortcutServiceColors: string[] = ['#50EAC6', '#00C4B6'];
/** The chosen sort option of the Home lists. */
export const homeSortActiveColor = '#AF7579';
/** Page marks of the Home banners that are not the current one, and a video tile without its picture. */
export const pageMarkColor = '#d8d8d8';
export const videoTileColor = '#e5e5e5';
/** Background of the doctor's service cards. */
export const serviceCardColor = '#f9f9f9';

/** The confirming button of the points-deduction dialog. */
export const dialogConfirmColor = '#108ee9';

/** Links inside a tip ("《服务说明》"). */
export const tipLinkColor = '#5191d7';

/** The light grey disc of an empty slot. */
export const slotColor = '#f2f2f2';

/** The close glyph of the coupon sheets. */
export const closeGlyphColor = '#8b9b9b';

/** Text of an operation that removes something (a stored address). */
export const dangerTextColor = '#E02A31';

/** A see-through white laid over a picture (the Mall header's sign-in chip). */
export const frostedColor = 'rgba(255,255,255,0.25)';

/** The reassuring hint under the insurance form ("请确保您填写的信息正确"). */
export const hintGreenColor = '#00B18F';

/** The dots and lines of the refund timeline. */
export const timelineColor = '#4A90E2';

/** Ticked check boxes of the cart, and the points dialog's confirming button. */
export const checkedBlueColor = '#108ee9';

/** The light strip of a notice over a list ("仅可同一医院一起下单哦～"). */
export const noticeBgColor = '#fdf1f2';

/** The sign-in screen's top block, from left to right. */
export const signGradientColors: string[] = ['#FFD6D3', '#E9BAB8', '#D29E9C'];

/** The dots and line of a parcel's way on the tracking screen. */
export const traceDotColor = '#E02A31';

/** The texts of the service voucher. */
export const voucherInkColor = '#2D4975';

/** The doctor's title badge: its ground and its text. */
export const doctorBadgeColor = '#6b7281';
export const doctorBadgeTextColor = '#F2DBA7';

/** The user's own bubbles of the doctor chat. */
export const chatOwnBubbleColor = '#ffe5e3';
/** The rating bar under a consultation that waits for its rating. */
export const chatRateBarColor = '#333333';
/** The backdrop of a picture shown full screen. */
export const pictureViewerColor = '#000';
/** The grey row behind a row swiped open, and the red button on it that removes the row. */
export const swipeBackColor = '#e5e5e5';
export const removeActionColor = '#dd524d';
