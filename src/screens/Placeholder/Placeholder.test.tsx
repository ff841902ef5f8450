import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { installFakes } from '@/test/fakes';
import { openScreen } from '@/test/openScreen';

installFakes();

describe('placeholder screen', () => {
  it('shows the parameters it was handed, so the screen before it can be seen to hand over the right ones', async () => {
    const data = { order_no: '2027010110000000001', uuid: 'o-1' };
    await openScreen('LogisticsDetail', { data });
    await screen.findByTestId('placeholder-LogisticsDetail');
    expect(JSON.parse(screen.getByTestId('placeholder-params').textContent ?? '')).toEqual({ data });
  });

  it('shows only the title when the route has no parameters', async () => {
    await openScreen('MyCustomer');
    const page = await screen.findByTestId('placeholder-MyCustomer');
    expect(page.textContent).toBe('医美客服');
    expect(screen.queryByTestId('placeholder-params')).toBeNull();
  });
});
