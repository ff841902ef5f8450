/*
 * Follows the insured person's details from the form, through the terms, back to the checkout.
 * What the form saves is kept on the device for one user, so the tests check the fields on screen
 * as well as the stored entry, and also who may read it and when it is removed. The last test
 * walks the whole path from a real checkout and checks that the next order preview carries the
 * holder. Helpers shared with the checkout tests supply the server, the fakes and the waits.
 */
import '@/test/reducedMotion';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { rulesStore } from '@/devserver/modules/rules';
import { sessionNumber } from '@/network';
import { clearDeadSession } from '@/network/session';
import { logout } from '@/store';
import { openScreen } from '@/test/openScreen';
import { loggedIn } from '@/test/screens';
import { readHolder, saveHolder } from '@/utils/insuranceHolder';
import { StorageKey } from '@/utils/storage';
import {
  buyNow,
  checkoutSuite,
  openCheckout,
  previewBodies,
  server,
  settle,
  untilPreviews,
} from '@/src/screens/OrderConfirm/testHarness';

const fakes = checkoutSuite();

// The screens these tests move to, compiled before the first test's clock starts and drawn without a
// suspended load.
beforeAll(async () => {
  await Promise.all([import('.'), import('../InsuranceDes'), import('../MyAbout')]);
}, 60000);

/**
 * The async form of `act` also lets promises started by the press move on before the test
 * continues. `void` drops the boolean that `fireEvent` returns.
 */
const click = (el: Element) => act(async () => void fireEvent.click(el));
const type = (testId: string, text: string) =>
  act(async () => void fireEvent.change(screen.getByTestId(testId), { target: { value: text } }));
/**
 * Reads the raw entry whoever it belongs to, so null means nothing is stored for any user.
 */
const stored = () => window.localStorage.getItem(StorageKey.INSURANCEINFO);
const value = (testId: string) => (screen.getByTestId(testId) as HTMLInputElement).value;

/**
 * Its `type` equals the one `openForm` opens the screen with, so a form saved with this name and
 * number must read back as exactly this object.
 */
const LIN = { name: '林溪', ID_num: '330102199504120021', type: 'confirm' };

/**
 * `prepare` runs after the log-in, so a test can store a holder for a session that already exists.
 * The wait at the end lets the form read storage before its fields are checked.
 */
async function openForm(userId = 'u0001', prepare?: () => Promise<void>) {
  const app = await openScreen(
    'Insurance',
    { type: 'confirm' },
    {
      prepare: async (store) => {
        await loggedIn(userId)(store);
        await prepare?.();
      },
    },
  );
  await settle();
  return app;
}

describe('the insurance form', () => {
  it('opens empty with nothing stored', async () => {
    const app = await openForm();
    expect(app.title()).toBe('医美险');
    expect([value('insurance-name'), value('insurance-id')]).toEqual(['', '']);
    expect(screen.getByText('请确保您填写的信息正确')).toBeTruthy();
  });

  it('shows the holder this user saved last, under the type it is opened with', async () => {
    // Stored as `detail` but opened as `confirm`: saving without edits must keep the name and
    // number and change the type, which gives `LIN` again.
    await openForm('u0001', () => saveHolder('u0001', { ...LIN, type: 'detail' }));
    expect([value('insurance-name'), value('insurance-id')]).toEqual([LIN.name, LIN.ID_num]);
    await click(screen.getByTestId('insurance-save'));
    await settle();
    expect(await readHolder('u0001')).toEqual({ status: 'value', value: LIN });
  });

  it.each<[string, string, string, string | null]>([
    ['no name', '', '330102199504120021', '请输入保险人姓名'],
    ['no number', '林溪', '', '请输入保险人身份证号'],
    ['a name of blanks and a number of any form', '  ', 'abc', null],
  ])('with %s', async (_name, name, id, refusal) => {
    const app = await openForm();
    await type('insurance-name', name);
    await type('insurance-id', id);
    await click(screen.getByTestId('insurance-save'));
    await settle();
    // A null refusal marks the accepted case. Its blanks and `abc` must be stored just as typed,
    // neither trimmed nor checked for form.
    if (refusal) {
      expect(fakes.toasts.messages).toEqual([refusal]);
      expect(stored()).toBeNull();
      expect(app.current()).toBe('Insurance');
    } else {
      expect(fakes.toasts.messages).toEqual([]);
      expect(await readHolder('u0001')).toEqual({
        status: 'value',
        value: { name, ID_num: id, type: 'confirm' },
      });
      expect(app.current()).toBe('InsuranceDes');
    }
  });

  it('shows another user nothing of a holder stored on the device, and that user’s save replaces it', async () => {
    await saveHolder('u0002', { ...LIN, name: '周航' });
    await openForm('u0001');
    expect([value('insurance-name'), value('insurance-id')]).toEqual(['', '']);
    await type('insurance-name', '林溪');
    await type('insurance-id', LIN.ID_num);
    await click(screen.getByTestId('insurance-save'));
    await settle();
    // The device has room for one holder, so the save for `u0001` leaves nothing for `u0002` to
    // read.
    expect(await readHolder('u0002')).toEqual({ status: 'absent' });
    expect(await readHolder('u0001')).toMatchObject({ status: 'value', value: { name: '林溪' } });
  });

  it.each([
    ['the user logs out', () => logout({ goBack: () => undefined })],
    ['the server ends the session', () => () => void clearDeadSession(sessionNumber())],
  ])('removes the stored holder when %s', async (_name, end) => {
    const app = await openForm('u0001', () => saveHolder('u0001', LIN));
    expect(stored()).not.toBeNull();
    // Both cases hand back a function for the store to run. The second reads the session number
    // inside that function, so it ends the session that is current at that moment.
    await act(async () => {
      const action = end();
      if (typeof action === 'function') await app.store.dispatch(action as never);
    });
    // Removal may finish after the dispatch has returned, so the entry is polled for.
    await waitFor(() => expect(stored()).toBeNull());
  });
});

describe('the insurance terms', () => {
  it('shows the terms as safe HTML, refuses without the tick, and opens the donation agreement', async () => {
    // The terms are set before the screen opens. Both the image handler and the script would leave
    // a mark on `window`, which is checked once the text is drawn.
    rulesStore(server.state).rules.INSURANCE_INFO =
      '<p>医美维权险保障条款</p><img src="x" onerror="window.__ran = 1"><script>window.__ran = 2</script>';
    const app = await openScreen('InsuranceDes', undefined, { prepare: loggedIn('u0001') });
    await screen.findByText('医美维权险保障条款');
    expect(app.title()).toBe('医美维权险');
    expect((window as { __ran?: unknown }).__ran).toBeUndefined();

    // Pressed with the box unticked: the toast must appear and the screen must stay.
    await click(screen.getByTestId('insurance-agree'));
    expect(fakes.toasts.messages).toEqual(['请同意受赠协议']);
    expect(app.current()).toBe('InsuranceDes');

    await click(screen.getByText('《医美维权险受赠协议》'));
    // The `type_value` is compared letter for letter, so its spelling has to match the one the
    // screen sends.
    expect([app.current(), app.params()]).toEqual([
      'MyAbout',
      { title: '医美维权险受赠协议', type_value: 'QV_DONATE_AGREEMNET' },
    ]);
  });

  it(
    'returns to the checkout with the holder, closing the form and the terms',
    { timeout: 20000 },
    async () => {
      const app = await openCheckout(buyNow());
      // Confirms that the row starts without the name, so finding it there at the end is owed to
      // this test.
      expect(screen.getByTestId('insurance-row').textContent).not.toContain('林溪');
      await click(screen.getByTestId('insurance-row'));
      await settle();
      await type('insurance-name', LIN.name);
      await type('insurance-id', LIN.ID_num);
      await click(screen.getByTestId('insurance-save'));
      // Saving moves on to the terms, so this waits for them before ticking the box.
      await screen.findByTestId('insurance-terms');
      await click(screen.getByTestId('insurance-tick'));
      expect(screen.getByTestId('insurance-tick').getAttribute('aria-checked')).toBe('true');

      // Opening the checkout has already sent previews. Counting them just before agreeing makes
      // the wait below look for a new one.
      const before = previewBodies().length;
      await click(screen.getByTestId('insurance-agree'));
      await untilPreviews(before + 1);
      // The form and the terms must both be gone from the stack, so that going back from the
      // checkout does not lead into them again.
      expect(app.routeNames()).toEqual(['TabNavigator', 'OrderConfirm']);
      expect(screen.getByTestId('insurance-row').textContent).toContain('林溪');
      // The last preview is the one sent after agreeing, and it must carry the whole holder,
      // `type` included.
      expect(previewBodies().at(-1)?.tarsel_insurance_info).toEqual(LIN);
      expect(fakes.toasts.messages).toEqual([]);
    },
  );
});
