/*
 * Checks which links web linking accepts, and which it passes to the app opener, given a list of
 * installed schemes.
 */
import { describe, expect, it } from 'vitest';
import { createWebLinking } from './linking';

describe('web linking', () => {
  it('opens an installed app scheme through the app opener, and refuses one that is not installed', async () => {
    const handed: string[] = [];
    // The opener only records what it is handed, so nothing is launched.
    const web = createWebLinking(['amapuri'], async (uri) => void handed.push(uri));
    const route = 'amapuri://route/plan/?sourceApplication=MapLinking&dlat=1&dlon=2';
    await expect(web.canOpenURL(route)).resolves.toBe(true);
    await web.openURL(route);
    expect(handed).toEqual([route]);

    await expect(web.canOpenURL('iosamap://path?dlat=1')).resolves.toBe(false);
    await expect(web.openURL('iosamap://path?dlat=1')).rejects.toThrow('no app handles iosamap');
    // A browser dials and opens pages itself.
    await expect(web.canOpenURL('tel:400-826-5177')).resolves.toBe(true);
    // Still one entry: the refused link never reached the opener.
    expect(handed).toEqual([route]);
  });
});
