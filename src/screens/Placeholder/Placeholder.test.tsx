import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { installFakes } from '@/test/fakes';
import { openScreen } from '@/test/openScreen';

installFakes();

describe('placeholder screen', () => {
  it('shows the parameters it was handed, so the screen before it can be seen to hand over the right ones', async () => {
    const data = { order_no: '2027010110000000001', uuid: 'o-1', type: 'return' as const };
    await openScreen('OrderDetail', { data });
    await screen.findByTestId('placeholder-OrderDetail');
    expect(JSON.parse(screen.getByTestId('placeholder-params').textContent ?? '')).toEqual({ data });
  });

  it('shows only the title when the route has no parameters', async () => {
    await openScreen('MyInterrogation');
    const page = await screen.findByTestId('placeholder-MyInterrogation');
    expect(page.textContent).toBe('我的咨询');
    expect(screen.queryByTestId('placeholder-params')).toBeNull();
  });
});
