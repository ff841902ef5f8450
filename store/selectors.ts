import type { RootState } from './types';

// Each selector gives a value held in the state as it is (no new collection is built), so components
// that use them are redrawn only when that value was replaced.

export const selectUserOnline = (s: RootState) => s.get('init').get('userOnline');
export const selectUserInfo = (s: RootState) => s.get('init').get('userInfo');
export const selectIdcardInfo = (s: RootState) => s.get('init').get('idcardInfo');
export const selectCurrentLocation = (s: RootState) => s.get('init').get('currentLocation');
export const selectFontScale = (s: RootState) => s.get('init').get('fontScale');
export const selectIsWXAppInstalled = (s: RootState) => s.get('init').get('isWXAppInstalled');
export const selectSpinning = (s: RootState) => s.get('init').get('spinning');

export const selectOrderInit = (s: RootState) => s.get('orderinit').get('orderInit');
export const selectAddressInfo = (s: RootState) => s.get('orderinit').get('addressInfo');
export const selectScoreOrderInit = (s: RootState) => s.get('orderinit').get('scoreOrderInit');
export const selectServiceOrderInit = (s: RootState) => s.get('orderinit').get('serviceOrderInit');
export const selectCarOrderInit = (s: RootState) => s.get('orderinit').get('carOrderInit');
export const selectConsultationOrderInit = (s: RootState) => s.get('orderinit').get('consultationOrderInit');
