/*
 * Opens the review list for seeded services and compares the heading, the drawn rows and the
 * requests sent. The server is shared by the tests, so it is reset before each one; a test that
 * needs its own reviews puts them into the server's state before it opens the screen, since the
 * rows come from what the server then answers.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { requestsFor } from '@/test/api';
import { installFakes } from '@/test/fakes';
import { openScreen } from '@/test/openScreen';
import { scrollToEnd } from '@/test/screens';
import { testServer } from '@/test/server';
import type { DevComment } from '@/devserver/seed/catalogue';

const server = testServer();
installFakes();

beforeEach(() => server.reset());

const count = () => screen.getByTestId('review-count').textContent;

/**
 * Builds one review whose fields all follow from n, with `over` replacing whole fields, so a
 * partial user_info would lose the other key. Keep n between 1 and 9: the month is written as 0
 * plus n, and a larger n puts later reviews later in the order.
 */
function review(n: number, over: Partial<DevComment> = {}): DevComment {
  return {
    uuid: `test-review-${n}`,
    goods_uuid: 'g0003',
    order_flow_type_value: 'ORDER_FLOW_SERVICE',
    content: `评价${n}`,
    imgs: [],
    goods_score: 5,
    user_info: { nick_name: `用户${n}`, avatar: '' },
    doctor_uuid: 'd0007',
    hospital_uuid: 'h0001',
    reply_content: '',
    create_time: `2026-0${n}-01 10:00:00`,
    ...over,
  };
}

describe('Service reviews', () => {
  it('heads the list with the number of all reviews, not of those loaded so far', async () => {
    await openScreen('ServiceCommentList', { goods_uuid: 'g0001' });
    await waitFor(() => expect(count()).toBe('服务评价(26)'));
    // With 26 reviews and 20 a page, a heading that counted loaded rows would pass through 20;
    // scrolling asks for the second page and the heading must stay at 26.
    scrollToEnd('review-list');
    await waitFor(() => expect(requestsFor('serviceCommentList')).toHaveLength(2));
    expect(count()).toBe('服务评价(26)');
    expect(requestsFor('serviceCommentList')[0].body).toEqual({
      page: { page_num: 1, page_limit: 20, data_count: 0 },
      map: { goods_uuid: 'g0001', order_flow_type_value: 'ORDER_FLOW_SERVICE' },
      query_condition: { need_full_fields: ['doctor_info', 'hospital_info'] },
    });
  });

  it('shows 0 and the empty view for a service without reviews', async () => {
    await openScreen('ServiceCommentList', { goods_uuid: 'g0004' });
    await screen.findByTestId('empty');
    expect(count()).toBe('服务评价(0)');
  });

  it('draws stars, pictures, the reviewer, who served and the reply of each review', async () => {
    const site = 'https://img.example.invalid/';
    // The reviews carry goods_uuid g0003, the same service the screen is opened for below.
    server.state.catalogue.comments = [
      review(1, { goods_score: 0, user_info: { nick_name: '', avatar: '' }, imgs: [''] }),
      review(2, {
        goods_score: 3,
        imgs: [`${site}a.png`, 'javascript:alert(1)', 'file:///sdcard/x.png', `${site}b.png`],
        reply_content: '感谢您的评价',
      }),
      review(3, { goods_score: 5, doctor_uuid: 'd0002' }),
    ];
    await openScreen('ServiceCommentList', { goods_uuid: 'g0003' });
    await waitFor(() => expect(screen.getAllByTestId('review-item')).toHaveLength(3));
    // Newest first.
    const [third, second, first] = screen.getAllByTestId('review-item').map((el) => within(el));
    // Review 3 has the latest create_time and is drawn first, so the rows are unpacked in reverse
    // to match their numbers. The lit stars equal goods_score, including none for a score of 0.
    expect([first, second, third].map((r) => r.queryAllByTestId('star-lit').length)).toEqual([0, 3, 5]);
    expect(first.getByTestId('review-nick').textContent).toBe('匿名用户');
    expect(first.queryAllByTestId('review-picture')).toHaveLength(0);
    // The imgs of review 1 hold one empty address: no picture is drawn, yet the block has the 28px
    // margin that review 3, with an empty imgs, lacks.
    expect(getComputedStyle(first.getByTestId('review-images')).marginTop).toBe('28px');
    // Of four addresses only the two web ones are drawn, in their order, each with the 220-wide
    // thumbnail suffix.
    expect(
      second.getAllByTestId('review-picture').map((img) => img.querySelector('img')?.getAttribute('src')),
    ).toEqual([`${site}a.png?imageMogr2/thumbnail/220x`, `${site}b.png?imageMogr2/thumbnail/220x`]);
    expect(second.getByTestId('review-reply').textContent).toBe('商家回复:感谢您的评价');
    expect(third.queryByTestId('review-reply')).toBeNull();
    expect(getComputedStyle(third.getByTestId('review-images')).marginTop).not.toBe('28px');
    // A doctor without a name shows the mobile.
    expect(first.getByTestId('review-doctor').textContent).toBe('13905710007');
    expect(third.getByText('杭州悦颜医疗美容医院')).toBeTruthy();
  });
});
