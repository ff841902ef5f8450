import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { installFakes } from '@/test/fakes';
import { openScreen } from '@/test/openScreen';

installFakes();

describe('placeholder screen', () => {
  it('shows the parameters it was handed, so the screen before it can be seen to hand over the right ones', async () => {
    const data = {
      hospitalInfo: { uuid: 'h0001' },
      goodsList: [{ goods_uuid: 'g0001', spec_group_id_str: 'k' }],
    };
    await openScreen('OrderConfirm', { data });
    await screen.findByTestId('placeholder-OrderConfirm');
    expect(JSON.parse(screen.getByTestId('placeholder-params').textContent ?? '')).toEqual({ data });
  });

  it('shows only the title when the route has no parameters', async () => {
    await openScreen('ShoppingCart');
    const page = await screen.findByTestId('placeholder-ShoppingCart');
    expect(page.textContent).toBe('购物车');
    expect(screen.queryByTestId('placeholder-params')).toBeNull();
  });
});
