/*
 * Opens the rules page against the test server and checks what it requests, draws and hands to the
 * platform's link opener. The first group covers ordinary texts, margins, a failed request and
 * picture sizes; the second feeds the page markup full of scripts and handlers. The tests share
 * the server, the opener, the window size and a `__ran` mark on the window, which the hooks around
 * each test set up and put back. A test that plants its own rules text does so before opening,
 * because the page reads the text as it opens.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { apiPath } from '@/test/api';
import { installFakes } from '@/test/fakes';
import { openScreen } from '@/test/openScreen';
import { testServer } from '@/test/server';
import { rulesStore } from '@/devserver/modules/rules';
import { fakeLinking, linking } from '@/platform/linking';
import { appNavigate } from '@/src/Navigator/navigation';
import type { MyAboutParams } from '.';

const server = testServer();
const fakes = installFakes();
const RULES_PATH = apiPath('rulesRead');
let opened: ReturnType<typeof fakeLinking>;

const openRules = (params: MyAboutParams) => openScreen('MyAbout', params);

/** Titles of the navigator's header; the rules text draws headings of its own. */
const headerTitle = () =>
  screen
    .getAllByRole('heading')
    .filter((h) => !h.closest('[data-testid="rules-page"]'))
    .map((h) => h.textContent);
const spinnerShown = () => screen.queryByTestId('spinner') !== null;
const page = () => screen.getByTestId('rules-page');
/** jsdom lays nothing out; give the window a phone's size as the layout engine would report it. */
function phoneWindow(width: number, height: number) {
  // jsdom has no such own property to assign to, so one is defined; `configurable` lets a later
  // call define it again with another size.
  Object.defineProperty(document.documentElement, 'clientWidth', { configurable: true, value: width });
  Object.defineProperty(document.documentElement, 'clientHeight', { configurable: true, value: height });
  // The resize event makes the window-size hook read the new values, and `act` lets the redraw
  // finish before the test goes on.
  act(() => {
    window.dispatchEvent(new Event('resize'));
  });
}
/**
 * The scroll view's content container, which carries the side margins; it is there even when no
 * text is drawn.
 */
const contentBox = () => page().firstElementChild as HTMLElement;

// The screen's code (with the HTML renderer's sources) is compiled on first use; pay for it before the
// first test's clock starts, so a busy machine does not time the first test out.
beforeAll(async () => {
  await import('.');
}, 60000);

beforeEach(() => {
  server.reset();
  // An opener that would take any address, as a phone hands unknown schemes to some app.
  opened = fakeLinking(['http', 'https', 'javascript', 'data']);
  linking.use(opened);
});

afterEach(() => {
  // The defined sizes would outlast the test, so they go back to zero, the size jsdom reports by
  // itself.
  phoneWindow(0, 0);
  linking.restore();
  // A mark left by one test would otherwise fail the next one that expects none.
  delete (window as { __ran?: unknown }).__ran;
});

describe('MyAbout', () => {
  it("shows the server's rules text under the opener's title, read once with the spinner", async () => {
    await openRules({ title: '澜栖隐私政策', type_value: 'PRIVACY_POLICY' });
    expect(headerTitle()).toContain('澜栖隐私政策');
    await screen.findByText(/我们如何收集和使用您的个人信息/);
    await waitFor(() => expect(spinnerShown()).toBe(false));
    const requests = server.control.requests.filter((r) => r.path === RULES_PATH);
    // Comparing the whole list of bodies also proves the count: a second read of the same key
    // would add an entry.
    expect(requests.map((r) => r.body)).toEqual([{ type_value: 'PRIVACY_POLICY' }]);
  });

  it('reads the other text when it is handed another key while open', async () => {
    await openRules({ title: '澜栖隐私政策', type_value: 'PRIVACY_POLICY' });
    await screen.findByText(/我们如何收集和使用您的个人信息/);
    // Navigating to the screen already on top hands it new parameters, so this exercises the
    // reload on a changed key, not a fresh opening.
    await act(async () => appNavigate('MyAbout', { title: '用户协议', type_value: 'USER_AGREEMENT_USER' }));
    await screen.findByText(/特别是免除或限制责任的条款/);
    expect(headerTitle()).toContain('用户协议');
    expect(screen.queryByText(/我们如何收集和使用您的个人信息/)).toBeNull();
    await waitFor(() => expect(spinnerShown()).toBe(false));
    const keys = server.control.requests.filter((r) => r.path === RULES_PATH).map((r) => r.body);
    // One read for each key, in order; the change of key must not read the first text again.
    expect(keys).toEqual([{ type_value: 'PRIVACY_POLICY' }, { type_value: 'USER_AGREEMENT_USER' }]);
  });

  it.each([
    ['MODULE', '功能模块', '0px'],
    ['ABOUT_US', '关于我们', '20px'],
    ['USER_TRAD_RULE', '交易规则', '20px'],
  ] as const)('draws %s with side margins of %s', async (type_value, title, margin) => {
    await openRules({ title, type_value });
    // The title can stand in the text as well as in the header, and a single-match query would
    // throw on two hits.
    await screen.findAllByText(title);
    await waitFor(() => expect(spinnerShown()).toBe(false));
    const style = getComputedStyle(contentBox());
    // The margin follows the key alone: "MODULE" gives 0 and the other two fall to the default of
    // 20 on both sides.
    expect([style.paddingLeft, style.paddingRight]).toEqual([margin, margin]);
  });

  it('leaves an empty white page under the title when the request fails', async () => {
    // The failure has to be in place before the screen opens, since the page sends its request
    // straight away.
    server.control.inject(RULES_PATH, { kind: 'code0', msg: '规则不存在' });
    await openRules({ title: '服务说明', type_value: 'SERVICE_DESC' });
    await waitFor(() => expect(fakes.toasts.messages).toEqual(['规则不存在']));
    await waitFor(() => expect(spinnerShown()).toBe(false));
    expect(headerTitle()).toContain('服务说明');
    // With no record read, the content stays an empty string and the HTML renderer is not mounted,
    // so the container has no text at all.
    expect(contentBox().textContent).toBe('');
  });

  it('scales pictures wider than the window down to the window width less 30', async () => {
    phoneWindow(390, 844);
    // The picture is far wider than the 390-point window, so the limit and not its own width
    // decides the size drawn.
    rulesStore(server.state).rules.ABOUT_US =
      '<p>门店环境</p><img src="https://img.example.invalid/lobby.jpg" width="3000" height="1500" alt="大厅">';
    await openRules({ title: '关于我们', type_value: 'ABOUT_US' });
    await screen.findByText('门店环境');
    // The picture's node appears some time after the text around it, so it is looked up again
    // until it is there.
    const picture = await waitFor(() => {
      const node = page().querySelector('[data-testid="image-success"]');
      expect(node).not.toBeNull();
      return node as HTMLElement;
    });
    // 390 less 30 gives a width of 360; the picture is twice as wide as high, so its height
    // becomes 180.
    expect([picture.style.width, picture.style.height]).toEqual(['360px', '180px']);
  });
});

describe('MyAbout with hostile HTML', () => {
  // Several pieces write a label of their own to `window.__ran`, so a value found there tells
  // which one ran. One link mixes letter case and puts an encoded tab inside the scheme's name,
  // which a browser still reads as `javascript:`.
  const hostile = [
    '<script>window.__ran = "script"</script>',
    '<style>* { display: none !important }</style>',
    '<p onclick="window.__ran = \'onclick\'" onmouseover="window.__ran = \'hover\'">服务条款正文</p>',
    '<img src="https://img.example.invalid/x.png" width="10" height="10" onerror="window.__ran = \'onerror\'">',
    '<img src="javascript:window.__ran=\'img-src\'" width="10" height="10">',
    '<a href="javascript:window.__ran = \'href\'">点此领取</a>',
    '<a href="JaVa&#x09;ScRiPt:window.__ran = \'tab\'">再点一次</a>',
    '<a href="data:text/html,<script>window.__ran=1</script>">数据链接</a>',
    '<a href="https://www.example.invalid/help" onclick="window.__ran = \'a-onclick\'">帮助中心</a>',
    '<iframe srcdoc="<script>parent.__ran = \'iframe\'</script>" src="https://evil.example.invalid"></iframe>',
    '<object data="https://evil.example.invalid/x.swf"></object><embed src="https://evil.example.invalid/x.swf">',
    '<svg onload="window.__ran = \'svg\'"><text>矢量</text></svg>',
    '<form action="javascript:alert(1)"><input value="表单输入" onfocus="window.__ran = \'input\'"></form>',
    '<p>最后一段</p>',
  ].join('');

  async function openHostile() {
    rulesStore(server.state).rules.USER_AGREEMENT_USER = hostile;
    await openRules({ title: '用户协议', type_value: 'USER_AGREEMENT_USER' });
    // This paragraph ends the markup, so once it shows, the pieces before it have been through the
    // renderer too.
    await screen.findByText('最后一段');
  }

  it('runs nothing and still shows the text', async () => {
    await openHostile();
    for (const text of ['服务条款正文', '点此领取', '再点一次', '数据链接', '帮助中心'])
      expect(screen.getByText(text)).toBeTruthy();
    // The drawing's text and the input's value must go with their elements, not stay behind as
    // loose text.
    expect(screen.queryByText('矢量')).toBeNull();
    expect(screen.queryByDisplayValue('表单输入')).toBeNull();

    const root = page();
    expect(root.querySelectorAll('script, style, iframe, object, embed, svg, form, input')).toHaveLength(0);
    // Looks at the attributes of every element drawn, so a handler or script address is found
    // wherever it ended up.
    const attributes = [...root.querySelectorAll('*')].flatMap((el) => [...el.attributes]);
    expect(attributes.filter((a) => /^on/i.test(a.name))).toEqual([]);
    expect(attributes.filter((a) => /javascript:|data:text/i.test(a.value))).toEqual([]);

    fireEvent.click(screen.getByText('服务条款正文'));
    fireEvent.mouseOver(screen.getByText('服务条款正文'));
    // jsdom loads no pictures by default, so the error event that would set off an `onerror`
    // handler is sent by hand.
    root.querySelectorAll('img').forEach((img) => img.dispatchEvent(new Event('error')));
    expect((window as { __ran?: unknown }).__ran).toBeUndefined();
  });

  it('opens only web links, in the browser', async () => {
    await openHostile();
    // These presses come first: the fake opener accepts their schemes too, so an address that got
    // through would be listed ahead of the help page.
    for (const text of ['点此领取', '再点一次', '数据链接']) fireEvent.click(screen.getByText(text));
    fireEvent.click(screen.getByText('帮助中心'));
    await waitFor(() => expect(opened.opened).toEqual(['https://www.example.invalid/help']));
    expect((window as { __ran?: unknown }).__ran).toBeUndefined();
  });
});
