import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { installFakes } from '@/test/fakes';
import { openScreen } from '@/test/openScreen';

installFakes();

describe('placeholder screen', () => {
  it('shows the parameters it was handed, so the screen before it can be seen to hand over the right ones', async () => {
    await openScreen('HospitalDetail', { uuid: 'h0001' });
    await screen.findByTestId('placeholder-HospitalDetail');
    expect(JSON.parse(screen.getByTestId('placeholder-params').textContent ?? '')).toEqual({ uuid: 'h0001' });
  });

  it('shows only the title when the route has no parameters', async () => {
    await openScreen('pointSign');
    const page = await screen.findByTestId('placeholder-pointSign');
    expect(page.textContent).toBe('日历签到');
    expect(screen.queryByTestId('placeholder-params')).toBeNull();
  });
});
