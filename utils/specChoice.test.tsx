/*
 * Drives the variant chooser through a mounted app with a real store, a stack navigator and the
 * goods sheet. Presses open the sheet, pick a variant, set a quantity and confirm; the outcome is
 * read from the toasts, the store's score order and the screen that follows. The refused
 * confirmations must leave the order empty.
 */
import React from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, render, screen } from '@testing-library/react';
import { installFakes } from '@/test/fakes';
import { createAppStore, type AppStore } from '../store';
import { useRouteParams } from '../src/Navigator/navigation';
import GoodsModal from '../src/components/GoodsModal';
import { SpecChoice, type SpecGoods } from './specCombination';

/**
 * The goods have stock 9 but blue has 0, so a refusal for blue has to come from the variant's own
 * stock.
 */
const goods: SpecGoods & { uuid: string } = {
  uuid: 'pg1',
  stock: 9,
  sell_price: 10,
  spec_info: { content: [{ name: '颜色', options: [{ name: 'red' }, { name: 'blue' }] }] },
  spec_group_info: [
    { spec_group_option: 'red', id_str: 'v-red', stock: 4 },
    { spec_group_option: 'blue', id_str: 'v-blue', stock: 0 },
  ],
};

/**
 * The second text calls addClick without opening the sheet, which is how a test confirms with no
 * variant chosen.
 */
function Detail() {
  const c = SpecChoice(goods);
  return (
    <>
      <Text onPress={() => c.setVisible(true)}>打开规格</Text>
      <Text onPress={c.addClick}>直接确认</Text>
      {c.visible ? (
        <GoodsModal
          data={{ dafaults: goods, updateInfo: c.updateInfo, num: c.num }}
          itemClick={c.itemClick}
          setVisible={c.setVisible}
          setNum={c.setNum}
          addClick={c.addClick}
        />
      ) : null}
    </>
  );
}

/**
 * Printing the uuid from the route parameters shows that the goods travelled with the navigation.
 */
function Confirm() {
  const params = useRouteParams('pointExchangeComfirm');
  return <Text>确认页 {params.data?.uuid}</Text>;
}

const Stack = createStackNavigator();
/**
 * Assigned anew before each test, so App must be rendered only after that; an order recorded by
 * one test is not seen by the next.
 */
let store: AppStore;
function App() {
  return (
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Detail" component={Detail} />
          <Stack.Screen name="pointExchangeComfirm" component={Confirm} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>
  );
}

/**
 * toJS turns the stored value into plain data, which toEqual can compare with an object literal.
 */
const scoreOrder = () => store.getState().get('orderinit').get('scoreOrderInit').toJS();
const fakes = installFakes();
beforeEach(() => {
  store = createAppStore();
});

describe('SpecChoice with its sheet', () => {
  it('confirming without a variant only asks for one', async () => {
    render(<App />);
    fireEvent.click(await screen.findByText('直接确认'));
    expect(fakes.toasts.messages).toEqual(['请选择规格']);
    expect(scoreOrder()).toEqual({});
  });

  it('a variant without stock cannot be confirmed', async () => {
    render(<App />);
    fireEvent.click(await screen.findByText('打开规格'));
    fireEvent.click(screen.getByRole('button', { name: 'blue' }));
    fireEvent.click(screen.getByTestId('goods-modal-button'));
    expect(fakes.toasts.messages).toEqual(['此规格暂无库存']);
    expect(scoreOrder()).toEqual({});
  });

  it('records the variant and quantity and opens the exchange confirmation', async () => {
    render(<App />);
    fireEvent.click(await screen.findByText('打开规格'));
    fireEvent.click(screen.getByRole('button', { name: 'red' }));
    fireEvent.change(screen.getByTestId('stepper-input'), { target: { value: '3' } });
    fireEvent.click(screen.getByTestId('goods-modal-button'));
    // The quantity 3 is within red's stock of 4, and it is stored as the text typed, '3', not as a
    // number.
    expect(scoreOrder()).toEqual({ scoreSpecId: 'v-red', scoreNum: '3', scoreSpecName: 'red' });
    expect(await screen.findByText('确认页 pg1')).toBeTruthy();
  });
});
