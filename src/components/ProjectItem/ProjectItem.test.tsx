/*
 * Checks one service row of a list: the texts it shows, where a press leads and how it treats
 * entries that are not proper records. The well-formed rows come from the same `/goods/list` data
 * source that `services` queries, so the expected texts are read from the record rather than
 * written out. `openRow` draws the row, and for the press its handle tells the current route's
 * params and the stack.
 */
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
    // The cast hides a miss: if no record fits, `find` gives undefined and the case fails on
    // reading `goods.uuid` below.
    const goods = (await services()).find((g) => pick(g) && g.uuid !== 'g0001') as ServiceGoods;
    const h = await openRow(<ProjectItem data={goods} />);
    const row = screen.getByTestId(`project-item-${goods.uuid}`);
    expect(row.textContent).toContain(`￥${goods.sell_price}`);
    expect(row.textContent).toContain((goods.intro as string).trim());
    // The tag is drawn after the price, so without one the row's text must end with the price.
    if (goods.name_tag) expect(row.textContent).toContain(goods.name_tag);
    else expect(row.textContent?.endsWith(`￥${goods.sell_price}`)).toBe(true);
    fireEvent.click(screen.getByText(goods.name as string));
    // The service detail already in the stack is returned to, with the new service.
    await waitFor(() => expect(h.currentParams()).toEqual({ uuid: goods.uuid }));
    // A second entry here would mean the press had pushed another detail page.
    expect(h.stack()).toEqual(['ServiceDetail']);
  });

  it('draws nothing for entries that are not records, and only texts of a malformed one', async () => {
    const odd = {
      uuid: 'g-odd',
      name: '项目',
      intro: { text: '简介' },
      sell_price: [1],
      name_tag: { tag: '热' },
    };
    const rows = [null, 3, 'x', odd] as unknown as ServiceGoods[];
    await openRow(
      <>
        {rows.map((d, i) => (
          <ProjectItem key={i} data={d} />
        ))}
      </>,
    );
    expect(screen.getAllByTestId(/^project-item-/).map((r) => r.dataset.testid)).toEqual([
      'project-item-g-odd',
    ]);
    // The object intro, the array price and the object tag all come out as empty text, which
    // leaves the name and a bare currency sign.
    expect(screen.getByTestId('project-item-g-odd').textContent).toBe('项目￥');
  });
});
