/**
 * Names the actions of the init slice; its creators and its reducer import these constants, so
 * both sides match on one string.
 */
export const CHANGE_USER_ONLINE = 'Init/change_user_online';
export const CHANGE_USER_INFO = 'Init/change_user_info';
export const CHANGE_USER_INFO_ITEM = 'Init/change_user_info_item';
export const CHANGE_USER_IDCARD_INFO = 'Init/change_user_idcard_info';
export const CHANGE_USER_LOCATION = 'Init/change_user_location';
export const IS_WX_INSTALLED_CHANGE = 'Init/is_wx_installed_change';
export const SPINNING_CHANGE = 'Init/spinning_change';
