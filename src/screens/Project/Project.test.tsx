/*
 * Drives the category tab through the whole navigator against the test server and checks what is
 * drawn, where a press leads and how often the tree is requested. Each test starts from a reset
 * server and enters through `openProject`; the assertions on the right pane go through `blocks`,
 * which leaves out matches in the left list.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { apiPath, requestsFor } from '@/test/api';
import { installFakes } from '@/test/fakes';
import { openScreen } from '@/test/openScreen';
import { testServer } from '@/test/server';
import { appNavigate } from '@/src/Navigator/navigation';
import { ScreensIndex } from '@/src/Navigator/ScreensIndex';

const server = testServer();
const fakes = installFakes();

beforeEach(() => server.reset());

async function openProject() {
  // The tab's code loads before it is shown, as a phone has it in its bundle.
  await ScreensIndex.Project();
  // The tab navigator has to be open before `appNavigate` can switch to the tab inside it.
  const opened = await openScreen('TabNavigator');
  await act(async () => appNavigate('Project'));
  return opened;
}

/**
 * A function rather than a constant, so each use looks up the pane that is mounted at that moment.
 */
const blocks = () => within(screen.getByTestId('category-blocks'));

describe('Category tab', () => {
  it('shows the groups of the selected top group; a chip opens its own services', async () => {
    const opened = await openProject();
    await screen.findByText('祛斑美白');
    expect(requestsFor('goodsGroupsListTree').map((r) => r.body)).toEqual([
      { map: { order_flow_type_value: 'ORDER_FLOW_SERVICE' } },
    ]);
    fireEvent.click(screen.getByTestId('category-top-2'));
    expect(blocks().getByText('双眼皮')).toBeTruthy();
    // The earlier group's block must be gone, which shows that the right pane was replaced and not
    // extended.
    expect(blocks().queryByText('祛斑美白')).toBeNull();
    fireEvent.click(blocks().getByText('埋线双眼皮'));
    await waitFor(() => expect(opened.current()).toBe('CatesServiceList'));
    expect(opened.params()).toEqual({ data: { uuid: 'gg-eye-thread', name: '埋线双眼皮' } });
    await waitFor(() => expect(opened.title()).toBe('埋线双眼皮'));
    await opened.back();
    // A block without chips still opens its group; the tree is not read again.
    fireEvent.click(await screen.findByTestId('category-gg-eye-canthus'));
    await waitFor(() =>
      expect(opened.params()).toEqual({ data: { uuid: 'gg-eye-canthus', name: '开眼角' } }),
    );
    // Still one request after two visits to the service list, so coming back reuses the tree
    // already held.
    expect(requestsFor('goodsGroupsListTree')).toHaveLength(1);
  });

  it('shows the empty view for a top group without sub-groups', async () => {
    await openProject();
    await screen.findByText('祛斑美白');
    fireEvent.click(screen.getByText('毛发移植'));
    expect(blocks().getByTestId('empty')).toBeTruthy();
  });

  it('shows nothing but the empty view when the tree cannot be read', async () => {
    server.control.inject(apiPath('goodsGroupsListTree'), { kind: 'code0', msg: '分类读取失败' });
    await openProject();
    await waitFor(() => expect(fakes.toasts.messages).toEqual(['分类读取失败']));
    // Empty text means that no top-level entry was drawn on the left.
    expect(screen.getByTestId('category-tops').textContent).toBe('');
    expect(blocks().getByTestId('empty')).toBeTruthy();
  });
});
