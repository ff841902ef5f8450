import React from 'react';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { ServiceGoods } from '@/src/types/catalogue';
import { openRow, serverData } from '../OrganItem/rowHarness';
import { ProjectItem } from './index';

async function services(): Promise<ServiceGoods[]> {
  return serverData('/goods/list', {
    page: { page_num: 1, page_limit: 20, data_count: 0 },
    map: { order_flow_type_value: 'ORDER_FLOW_SERVICE' },
    query_condition: {},
  });
}

describe('ProjectItem', () => {
  it.each([
    ['with a name tag', (g: ServiceGoods) => !!g.name_tag],
    ['without a name tag', (g: ServiceGoods) => !g.name_tag],
  ])('%s: shows the service and returns to the service detail with its uuid', async (_name, pick) => {
    const goods = (await services()).find((g) => pick(g) && g.uuid !== 'g0001') as ServiceGoods;
    const h = await openRow(<ProjectItem data={goods} />);
    const row = screen.getByTestId(`project-item-${goods.uuid}`);
    expect(row.textContent).toContain(`￥${goods.sell_price}`);
    expect(row.textContent).toContain((goods.intro as string).trim());
    if (goods.name_tag) expect(row.textContent).toContain(goods.name_tag);
    else expect(row.textContent?.endsWith(`￥${goods.sell_price}`)).toBe(true);
    fireEvent.click(screen.getByText(goods.name as string));
    // The service detail already in the stack is returned to, with the new service.
    await waitFor(() => expect(h.currentParams()).toEqual({ uuid: goods.uuid }));
    expect(h.stack()).toEqual(['ServiceDetail']);
  });
});
