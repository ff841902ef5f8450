/*
 * Follows the doctor cases through the app: the list of one doctor, the list of all cases, a
 * single case, and the honours. The tests look at the drawn rows and at the recorded requests,
 * since the filter sent is what separates one doctor's list from the full one.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { requestsFor } from '@/test/api';
import { installFakes } from '@/test/fakes';
import { openScreen } from '@/test/openScreen';
import { testServer } from '@/test/server';

const server = testServer();
installFakes();

beforeEach(() => server.reset());

/**
 * Searches inside one row only, so the pictures of other cases are not counted.
 */
const pictures = (testId: string) =>
  screen.getByTestId(testId).querySelectorAll('[data-testid="case-picture"]');

describe('Doctor cases and honours', () => {
  it("lists a doctor's cases with at most three pictures, opens one, and reloads on return", async () => {
    const opened = await openScreen('CaseList', { uuid: 'd0001' });
    await screen.findByTestId('case-dcase0001');
    // This case has five pictures, as the next test shows; CaseList does not set allPictures, so
    // its row stops at three.
    expect(pictures('case-dcase0001')).toHaveLength(3);
    // The first page of 20, with the route's uuid as the only filter.
    expect(requestsFor('doctorCasesList')[0].body).toEqual({
      page: { page_num: 1, page_limit: 20, data_count: 0 },
      map: { user_uuid: 'd0001' },
      query_condition: {},
    });
    fireEvent.click(screen.getByTestId('case-dcase0002'));
    await waitFor(() => expect(opened.current()).toBe('CaseDetail'));
    // The whole text is there, in a page that scrolls.
    const detail = await screen.findByTestId('case-detail');
    await within(detail).findByText(/具体方案请以面诊为准/);
    expect(screen.getByTestId('case-carousel')).toBeTruthy();
    await opened.back();
    // Nothing is pressed after going back, so the second request comes from the list regaining
    // focus.
    await waitFor(() => expect(requestsFor('doctorCasesList')).toHaveLength(2));
  });

  it('shows every picture of a case on the list of all cases', async () => {
    await openScreen('MyScore');
    await screen.findByTestId('case-dcase0001');
    expect(pictures('case-dcase0001')).toHaveLength(5);
    // An empty map names no doctor, so the request is not limited to one.
    expect((requestsFor('doctorCasesList')[0].body as { map: object }).map).toEqual({});
  });

  it('shows a case without pictures with its title first', async () => {
    await openScreen('CaseDetail', { uuid: 'dcase0007' });
    const detail = await screen.findByTestId('case-detail');
    // Waits for the title before looking for the carousel, which is also absent while the case is
    // still loading; checking earlier would prove nothing.
    await within(detail).findByText(/（案例\d+）$/);
    expect(screen.queryByTestId('case-carousel')).toBeNull();
  });

  it('shows the empty view for a doctor without cases, and the honours with their pictures', async () => {
    await openScreen('CaseList', { uuid: 'd0005' });
    await screen.findByTestId('empty');
    await act(async () => {
      const { appNavigate } = await import('@/src/Navigator/navigation');
      // Opens the honours of another doctor on top of the empty list, in the same running app.
      appNavigate('Honors', { uuid: 'd0001' });
    });
    await waitFor(() => expect(screen.getAllByTestId('honor-item').length).toBeGreaterThan(5));
    expect(screen.getAllByText('医师执业证书').length).toBeGreaterThan(0);
  });
});
