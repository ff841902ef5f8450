/*
 * Drives the report form through the rendered app against the test server. The cases open the
 * screen, type and press, then check the recorded request bodies, the toasts and the current
 * route. They share `server`, which is reset before each case, and `fakes`, which stands in for
 * toasts, alerts and the network.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { THREADED_POST } from '@/devserver/seed/forum';
import { apiPath, requestsFor } from '@/test/api';
import { installFakes } from '@/test/fakes';
import { openScreen } from '@/test/openScreen';
import { testServer } from '@/test/server';
import {
  inputOf,
  loadForumScreens,
  settled,
  signedIn,
  spinnerShown,
  typeInto,
} from '@/src/screens/Forum/testHarness';

const server = testServer();
const fakes = installFakes();
const REASON = '请输入举报的理由';

beforeAll(loadForumScreens);

beforeEach(() => {
  server.reset();
});

/**
 * Opens the form signed in unless `loggedIn` is exactly false, and waits for the input, so that a
 * case can type straight away.
 */
async function openReport(options: { loggedIn?: boolean } = {}) {
  const opened = await openScreen(
    'ForumReportPost',
    { uuid: THREADED_POST },
    { prepare: options.loggedIn === false ? undefined : signedIn() },
  );
  await screen.findByPlaceholderText(REASON);
  return opened;
}

const reports = () => requestsFor('postreportsCreate').map((r) => r.body);
/**
 * `getByText` throws on more than one match, so this suits a form opened directly, where a single
 * "举报" is drawn.
 */
const press = () => fireEvent.click(screen.getByText('举报'));

describe('ForumReportPost', () => {
  it("sends an empty reason as it is; the refusal shows the server's message twice and the form stays", async () => {
    const opened = await openReport();
    press();
    // The same text comes twice: once from the client, and once more from `onFailure` in
    // `useReportDraft`.
    await waitFor(() => expect(fakes.toasts.messages).toEqual(['请输入举报的理由', '请输入举报的理由']));
    expect(reports()).toEqual([{ desc: '', post_uuid: THREADED_POST }]);
    await settled();
    expect(opened.current()).toBe('ForumReportPost');
  });

  it('reports with a reason and goes back to the post', async () => {
    const opened = await openScreen('ForumPostDetail', { uuid: THREADED_POST }, { prepare: signedIn() });
    await settled();
    fireEvent.click(screen.getByText('举报'));
    await screen.findByPlaceholderText(REASON);
    typeInto(REASON, '广告内容');
    // The post screen has a "举报" of its own, so the last match is taken as the form's button.
    fireEvent.click(screen.getAllByText('举报').at(-1) as HTMLElement);
    await waitFor(() => expect(fakes.toasts.messages).toEqual(['举报成功，我们会尽快处理']));
    await waitFor(() => expect(opened.current()).toBe('ForumPostDetail'));
    expect(reports()).toEqual([{ desc: '广告内容', post_uuid: THREADED_POST }]);
    expect(server.state.forum.reports).toHaveLength(1);
  });

  it('reports once for a button pressed twice', async () => {
    await openReport();
    typeInto(REASON, '重复内容');
    // The reply is held for 200 ms, so the second press comes while the first send is still
    // running and must be dropped by `sending` in `useDraftForm`.
    server.control.inject(apiPath('postreportsCreate'), { kind: 'delay', delayMs: 200 });
    press();
    press();
    await waitFor(() => expect(fakes.toasts.messages).toEqual(['举报成功，我们会尽快处理']));
    expect(reports()).toHaveLength(1);
  });

  it('hides the spinner and keeps the form and the reason without a connection', async () => {
    const opened = await openReport();
    typeInto(REASON, '离线举报');
    fakes.network('offline');
    press();
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(spinnerShown()).toBe(false);
    // A failure without a connection gives `failureMessage` nothing to show, so no toast comes
    // from `onFailure` either.
    expect(fakes.toasts.messages).toEqual([]);
    expect(opened.current()).toBe('ForumReportPost');
    expect(inputOf(REASON).value).toBe('离线举报');
    fakes.network('online');
    press();
    // The failure has reset `sending`, so this press goes through. A total of one also shows that
    // the offline try was not recorded.
    await waitFor(() => expect(reports()).toHaveLength(1));
  });

  it('asks a logged-out user to log in and keeps the reason', async () => {
    await openReport({ loggedIn: false });
    typeInto(REASON, '未登录');
    press();
    // `mayPost` runs before anything asynchronous in `submit`, so the prompt is there right after
    // the press and needs no wait.
    expect(fakes.alerts.shown.map((a) => a.message)).toEqual(['您还没有登录']);
    expect(reports()).toEqual([]);
    expect(inputOf(REASON).value).toBe('未登录');
  });
});
