/*
 * Checks the result screen's wording for different route parameters, and where its two buttons
 * lead depending on what lies below it in the stack. The wording cases open the screen directly
 * through result, while the navigation cases mostly use resultAboveGoods to put a goods screen
 * underneath first.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { appNavigate, type RouteParamsOf } from '@/src/Navigator/navigation';
import { openScreen } from '@/test/openScreen';
import { loggedIn } from '@/test/screens';
import { LIN, loadMallScreens, mallSuite, pressId, settle } from '../Mall/testHarness';

mallSuite();
beforeAll(loadMallScreens, 60_000);

/**
 * Undefined data opens the screen with an empty parameter object; the cast is needed because the
 * route's type does not accept one.
 */
const result = (data: RouteParamsOf<'pointExchangeResult'>['data']) =>
  openScreen('pointExchangeResult', data === undefined ? ({} as never) : { data }, {
    prepare: loggedIn(LIN),
  });

describe('what the result says', () => {
  it.each([
    ['a payment by money', '支付成功', { uuid: 'o1', type: 'pay' as const }],
    ['an exchange by points', '兑换成功', { uuid: 'o1', type: 'nopay' as const }],
    ['no type', '兑换成功', { uuid: 'o1' }],
    ['no parameters at all', '兑换成功', undefined],
  ])('%s: "%s"', async (_name, text, data) => {
    const app = await result(data);
    expect((await screen.findByTestId('point-exchange-result-title')).textContent).toBe(text);
    // The header title stays the same in all four cases, even where the text on the page reads
    // 支付成功.
    expect(app.title()).toBe('兑换成功');
  });
});

describe('the ways on', () => {
  /** The goods screen, then the result above it, as a payment leaves the stack. */
  async function resultAboveGoods() {
    const app = await openScreen('pointExchange', { uuid: 'pg0002' }, { prepare: loggedIn(LIN) });
    await screen.findByTestId('point-exchange');
    // The result carries o9 while the goods screen has pg0002, so the checks below can tell whose
    // parameters a screen received.
    await act(async () => appNavigate('pointExchangeResult', { data: { uuid: 'o9', type: 'pay' } }));
    await waitFor(() => expect(app.current()).toBe('pointExchangeResult'));
    await screen.findByTestId('point-exchange-result');
    return app;
  }

  it('"继续兑换" returns to the goods with its parameters, closing what lies above', async () => {
    const app = await resultAboveGoods();
    await pressId('exchange-go-on');
    await waitFor(() => expect(app.current()).toBe('pointExchange'));
    expect(app.params()).toEqual({ uuid: 'pg0002' });
    // The result is gone from the stack and the goods screen is there once, so it was returned to
    // and not opened a second time.
    expect(app.routeNames()).toEqual(['TabNavigator', 'pointExchange']);
    await settle();
  });

  it('"兑换详情" opens the order; back from it, "继续兑换" still returns to the goods', async () => {
    const app = await resultAboveGoods();
    await pressId('exchange-detail');
    await waitFor(() => expect(app.current()).toBe('pointExchangeDetail'));
    expect(app.params()).toEqual({ uuid: 'o9' });
    // Going back from the detail uncovers the same result screen, with the goods still below it
    // for the next press.
    await app.back();
    await waitFor(() => expect(app.current()).toBe('pointExchangeResult'));
    await pressId('exchange-go-on');
    await waitFor(() => expect(app.current()).toBe('pointExchange'));
    expect(app.params()).toEqual({ uuid: 'pg0002' });
    await settle();
  });

  it('"继续兑换" opens the Mall when no goods screen lies below', async () => {
    // Opened directly, the result has no pointExchange below it, so the hook takes its other
    // branch and navigates to the Mall.
    const app = await result({ uuid: 'o1', type: 'nopay' });
    await screen.findByTestId('point-exchange-result');
    await pressId('exchange-go-on');
    await waitFor(() => expect(app.current()).toBe('Mall'));
    expect(app.routeNames()).toEqual(['TabNavigator']);
    await screen.findByTestId('mall');
    await settle(200);
  });
});
