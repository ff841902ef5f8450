/*
 * Walks one road through the forum in a single page, from the login prompt to a like arriving from
 * another account. The steps build on each other and cannot be reordered: the login of step 1
 * brings the badges of step 2, the post opened in step 3 carries the comments and the report, and
 * the post published in step 6 is the one liked in step 7. Results are checked on screen and,
 * where a count matters, in the server's request log or state as well.
 */
import type { Page } from 'playwright-core';
import { beforeEach, expect, it } from 'vitest';
import { MARKUP_TITLE, MARKUP_TITLE_POST, THREADED_POST } from '../devserver/seed/forum';
import { CONSENT_ANSWERED, RED_PNG, openWithStorage, servedAppSuite, snapshot } from './harness';

const suite = servedAppSuite();

beforeEach(() => suite.reset());

/**
 * The log is filtered anew at each call, so a call sees the requests made up to that moment.
 */
const requests = (path: string) => suite.app.control.requests.filter((r) => r.path === path);
const visible = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });

async function pickPicture(page: Page, name: string) {
  // The listener is set up before the click and awaited after it; a chooser opened before anyone
  // listens would be missed.
  const chooser = page.waitForEvent('filechooser');
  await visible(page, 'image-add').click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: RED_PNG });
}

/** Another account of the seed does something in the forum, through test control. */
async function otherUser(body: Record<string, unknown>) {
  // The spread comes after the default `mobile`, so a caller can name another account in `body`.
  // The route belongs to test control, which `startApp` turns on.
  const res = await fetch(`${suite.app.url}/__test/forum`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ mobile: '13800000002', ...body }),
  });
  // A refused action fails here at once, rather than later as a badge that never rises.
  expect(res.status).toBe(200);
}

it(
  'walks the forum: log in, read, like, comment, reply, report, publish, and see a like come in',
  {
    timeout: 120_000,
  },
  async () => {
    // Only the consent is stored, not a login, because the walk logs in through the screens.
    const { page, errors, context } = await openWithStorage(suite.browser, suite.app, CONSENT_ANSWERED);

    // 1. Logged out: the grid shows, and a card asks to log in.
    await page.getByRole('tab', { name: /论坛/ }).click();
    await visible(page, `post-card-${THREADED_POST}`).waitFor();
    await snapshot(page, 'forum-1-logged-out');
    await visible(page, `post-card-${THREADED_POST}`).click();
    await page.getByTestId('system-alert').getByText('您还没有登录').waitFor();
    await snapshot(page, 'forum-1-login-prompt');
    await page.getByTestId('system-alert').getByText('去登录').click();
    await page.getByText('密码登录', { exact: true }).click();
    await page.getByPlaceholder('请输入手机号码').fill('13800000001');
    await page.getByPlaceholder('请输入密码').fill('a123456');
    await page.getByTestId('agreement-check').click();
    await page.getByText('登 录', { exact: true }).click();

    // 2. Back on the forum: the badges, and the title with markup as text.
    await expect.poll(() => visible(page, 'forum-badge-unread_like_num').textContent()).toBe('2');
    // One read is enough, as the poll on the like badge has already waited for the counts.
    expect(await visible(page, 'forum-badge-unread_comment_num').textContent()).toBe('1');
    const markup = visible(page, `post-card-${MARKUP_TITLE_POST}`);
    await markup.scrollIntoViewIfNeeded();
    // An exact match on the whole title, tags included, shows that the markup was drawn as text
    // and not parsed.
    expect(await markup.getByText(MARKUP_TITLE, { exact: true }).count()).toBe(1);
    // A script with neither `src` nor `nonce` would be one that came in with the content.
    expect(await page.locator('script:not([src]):not([nonce])').count()).toBe(0);
    await snapshot(page, 'forum-2-badges-and-markup');

    // 3. A post, liked twice fast: one request.
    await page.evaluate(() => window.scrollTo(0, 0));
    await visible(page, `post-card-${THREADED_POST}`).click();
    await visible(page, 'post-detail').getByText('请问恢复期大概多久？').waitFor();
    // The comment bar stands at the foot of the window, however long the post.
    const bar = await visible(page, 'comment-bar').boundingBox();
    // `boundingBox` gives null for an element that is not visible, and null fails the comparison
    // too. With a bar 56 high, for example, y must be 788 to reach the window's 844.
    expect(bar && Math.round(bar.y + bar.height)).toBe(844);
    const likePath = '/v1/user/bbs_post_likes/change_is_like';
    await visible(page, 'post-like').dblclick();
    await page.getByText('点赞成功').waitFor();
    // The toast shows that a like has gone through, so the log is read after it; both presses of
    // the double click were made by then.
    expect(requests(likePath)).toHaveLength(1);
    await snapshot(page, 'forum-3-post-liked');

    // 4. A comment on the post, then a reply in a thread, which shows only its own replies.
    const input = page.getByPlaceholder('输入你想说的').filter({ visible: true });
    await input.fill('看起来恢复得很好');
    await input.press('Enter');
    await page.getByText('评论成功').waitFor();
    await visible(page, 'post-detail').getByText('看起来恢复得很好').waitFor();
    await visible(page, 'comment-bc0004').getByText('1条回复').click();
    await visible(page, 'reply-thread').getByText('同问').waitFor();
    await page.getByPlaceholder('输入你想说的').filter({ visible: true }).fill('我也想知道');
    await page.getByPlaceholder('输入你想说的').filter({ visible: true }).press('Enter');
    await page.getByText('回复成功').waitFor();
    await visible(page, 'reply-thread').getByText('我也想知道').waitFor();
    const thread = visible(page, 'reply-thread');
    expect(await thread.getByText('一周这么快吗，羡慕').count()).toBe(0);
    // Three entries: the comment that opens the thread, the reply it had before, and the one just
    // sent.
    expect(await thread.getByTestId(/^comment-bc/).count()).toBe(3);
    await snapshot(page, 'forum-4-thread');
    await page.getByRole('link', { name: /back$/ }).filter({ visible: true }).click();
    // The count goes from 1 to 2, so the post below has taken in the reply made on the thread
    // screen.
    await visible(page, 'comment-bc0004').getByText('2条回复').waitFor();

    // 5. A report with an empty reason is refused; with a reason it is taken.
    await visible(page, 'post-report').click();
    await visible(page, 'report-post').waitFor();
    await visible(page, 'report-post').getByText('举报', { exact: true }).click();
    // `getByText` does not look at placeholders, so the field's identical hint is not counted and
    // only the message can satisfy this.
    await expect.poll(() => page.getByText('请输入举报的理由', { exact: true }).count()).toBeGreaterThan(0);
    await snapshot(page, 'forum-5-report-refused');
    await page.getByPlaceholder('请输入举报的理由').fill('含有广告信息');
    await visible(page, 'report-post').getByText('举报', { exact: true }).click();
    await page.getByText('举报成功，我们会尽快处理').waitFor();
    await visible(page, 'post-detail').waitFor();
    // A single entry also proves that the refused attempt stored nothing.
    expect(suite.app.state.forum.reports.map((r) => r.desc)).toEqual(['含有广告信息']);

    // 6. A new post with two pictures, one of them removed: it heads the grid.
    await page.getByRole('link', { name: /back$/ }).filter({ visible: true }).click();
    await visible(page, 'forum-send-post').click();
    await page.getByPlaceholder('填写标题会有更多赞哦～').fill('第一次发帖');
    await page.getByPlaceholder('添加正文').fill('分享一下最近的变化');
    await pickPicture(page, 'one.png');
    // Waiting for the first tile before picking again keeps the order fixed: one.png at 0, two.png
    // at 1.
    await visible(page, 'image-tile-0').waitFor();
    await pickPicture(page, 'two.png');
    await visible(page, 'image-tile-1').waitFor();
    await snapshot(page, 'forum-6-new-post');
    await visible(page, 'image-remove-0').click();
    // Tiles are numbered by position. With picture 0 removed, the other moves from 1 to 0, so it
    // is tile 1 that disappears.
    await expect.poll(() => visible(page, 'image-tile-1').count()).toBe(0);
    await visible(page, 'send-post').getByText('发布', { exact: true }).click();
    await page.getByText('发布成功').waitFor();
    // New posts go to the front of the server's list, so index 0 is the one just published.
    const created = suite.app.state.forum.posts[0];
    expect(created).toMatchObject({ title: '第一次发帖', author: 'u0001' });
    expect(created.imgs).toHaveLength(1);
    await visible(page, `post-card-${created.uuid}`).waitFor();
    // The first visible card in document order is the head of the grid.
    const first = await page
      .getByTestId(/^post-card-/)
      .filter({ visible: true })
      .first()
      .getAttribute('data-testid');
    expect(first).toBe(`post-card-${created.uuid}`);
    await snapshot(page, 'forum-6-published');

    // 7. Another user likes it: the badge rises; the list of likes shows it, and the badge clears.
    await otherUser({ action: 'like', post_uuid: created.uuid });
    // The like was made outside this page. Going to another screen and back gives the forum an
    // occasion to show the new count.
    await visible(page, 'forum-entry-ForumMyPost').click();
    await visible(page, `post-card-${created.uuid}`).waitFor();
    await page.getByRole('link', { name: /back$/ }).filter({ visible: true }).click();
    // The 2 unread likes from step 2 plus the new one make 3; the like given in step 3 was the
    // user's own and adds nothing.
    await expect.poll(() => visible(page, 'forum-badge-unread_like_num').textContent()).toBe('3');
    await snapshot(page, 'forum-7-badge-risen');
    await visible(page, 'forum-entry-ForumNice').click();
    await visible(page, 'forum-nice').getByText('周沐', { exact: true }).first().waitFor();
    await snapshot(page, 'forum-7-likes');
    await page.getByRole('link', { name: /back$/ }).filter({ visible: true }).click();
    // With nothing unread the badge is not shown at all, so its absence is checked and not a text
    // of 0.
    await expect.poll(() => visible(page, 'forum-badge-unread_like_num').count()).toBe(0);

    expect(errors).toEqual([]);
    await context.close();
  },
);
