/*
 * Renders the empty view as the first screen of a small navigation stack whose second screen
 * stands for the new-address form. The cases compare each variant's picture, size, text and
 * button, check the bundled picture for absent or unknown types, fetch the exported picture
 * addresses, and press the buttons to see whether the stack moves.
 */
import React from 'react';
import { Text, View } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { testServer } from '@/test/server';
import * as exported from './index';

/**
 * The module is imported as a namespace so that a later case can look up its picture addresses by
 * name.
 */
const { Empty } = exported;

const Stack = createStackNavigator();

/**
 * The first screen is the one shown at the start. The second must be registered as
 * MyAddressDetail, the route name the button navigates to.
 */
function renderInStack(emptyType?: string) {
  const List = () => <Empty emptyType={emptyType} />;
  const AddressForm = () => (
    <View>
      <Text>新地址表单</Text>
    </View>
  );
  return render(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="List" component={List} />
        <Stack.Screen name="MyAddressDetail" component={AddressForm} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/** The address the picture is loaded from, whichever way the platform draws it. */
function pictureAddress(): string {
  const picture = screen.getByTestId('empty-picture');
  const img = picture.querySelector('img');
  if (img) return img.getAttribute('src') ?? '';
  const background = picture.querySelector<HTMLElement>('[style*="background-image"]')?.style.backgroundImage;
  // Strips the CSS wrapper, so url("a.png") becomes a.png; with no background found the result is
  // an empty string.
  return background?.replace(/^url\("?|"?\)$/g, '') ?? '';
}

describe('Empty', () => {
  // Read while the cases are being collected, because the table below is built from it; the test
  // server's url has to be known by then, before the first test runs.
  const host = testServer().url;
  it.each([
    ['cart_empty', `${host}/images/cart_empty.png`, [152, 165], '您的购物车是空的哦', null],
    ['comment_empty', `${host}/images/comment_empty.png`, [172, 172], '暂无评价', null],
    ['address_empty', `${host}/images/address_empty.png`, [136, 159], '您还没有收货地址哦', '去创建'],
    ['bank_card_empty', `${host}/images/address_empty.png`, [136, 159], '您还没有银行卡哦', '去创建'],
    ['collection_empty', `${host}/images/collection_empty.png`, [181, 135], '您的收藏夹啥也没有', null],
    ['order_empty', `${host}/images/order_empty.png`, [133, 155], '这里没有您的订单诶', null],
    ['goods_list_empty', `${host}/images/goods_list_empty.png`, [116, 98.25], null, null],
  ])('"%s" shows %s with its text and button', (emptyType, address, [width, height], text, button) => {
    renderInStack(emptyType);
    expect(pictureAddress()).toBe(address);
    const picture = screen.getByTestId('empty-picture');
    expect(picture.style.width).toBe(`${width}px`);
    expect(picture.style.height).toBe(`${height}px`);
    const root = screen.getByTestId('empty');
    // The whole text is compared, so an unexpected line or button label fails too;
    // "goods_list_empty" has neither and must give an empty string.
    expect(root.textContent).toBe(`${text ?? ''}${button ?? ''}`);
  });

  it.each([[undefined], ['no_such_variant']])(
    'with emptyType %s shows only the bundled picture',
    (emptyType) => {
      renderInStack(emptyType);
      // The pattern leaves room between the name and the extension, where a bundler may put a
      // hash.
      expect(pictureAddress()).toMatch(/goods_list_empty.*\.png$/);
      expect(pictureAddress().startsWith(testServer().url)).toBe(false);
      expect(screen.getByTestId('empty').textContent).toBe('');
      expect(screen.queryByRole('button')).toBeNull();
    },
  );

  it('serves every exported picture from the user host', async () => {
    const names = ['homeBgPng', 'logoPng', 'collectionEmptyPng', 'cartEmptyPng', 'commentEmptyPng'];
    names.push('addressEmptyPng', 'orderEmptyPng', 'goodsListEmptyPng');
    for (const name of names) {
      const address = (exported as unknown as Record<string, string>)[name];
      const reply = await fetch(address);
      // The name is part of the compared array so that a failure tells which picture it was.
      expect([name, reply.status, reply.headers.get('content-type')]).toEqual([name, 200, 'image/png']);
    }
  });

  it('opens the new-address form from "去创建" of the address variant', async () => {
    renderInStack('address_empty');
    fireEvent.click(screen.getByText('去创建'));
    expect(await screen.findByText('新地址表单')).toBeTruthy();
  });

  it('leaves the user where they are on "去创建" of the bank-card variant', async () => {
    renderInStack('bank_card_empty');
    fireEvent.click(screen.getByText('去创建'));
    // There is no change to wait for here, so a fixed 50 ms gives a navigation the time to show
    // before its absence is checked.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(screen.queryByText('新地址表单')).toBeNull();
    expect(screen.getByText('您还没有银行卡哦')).toBeTruthy();
  });
});
