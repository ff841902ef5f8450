/*
 * Draws the cart page from what one hook returns and keeps no state of its own. A tick, a quantity
 * change or a press goes from a group, the header or the bottom bar to the hook's handlers, and
 * the page is drawn again from the cart and selection that come back. The notice and header stay
 * fixed above the list, since only the groups are inside the scroll view.
 */
import React from 'react';
import { Pressable, RefreshControl, ScrollView, Text, View } from 'react-native';
import { Empty } from '@/src/components/Empty';
import { textOf } from '@/utils/records';
import { CartBottomBar } from './BottomBar';
import { CartGroup } from './CartGroup';
import { styles } from './styles';
import { useShoppingCart } from './useShoppingCart';

/** The cart of services, grouped by hospital; lines of one hospital are checked out together. */
export default function ShoppingCart() {
  // The hook reads the cart itself on focus and blur, so the page makes no load call.
  const m = useShoppingCart();
  // A cart without `data_list`, as before the first answer or when logged out, counts as no
  // groups, so the empty picture shows.
  const groups = m.cart.data_list ?? [];
  return (
    <View style={styles.page} testID="shopping-cart">
      <View style={styles.notice}>
        <Text style={styles.noticeText}>仅可同一医院一起下单哦～</Text>
      </View>
      <View style={styles.header}>
        <Text style={styles.count} testID="cart-count">
          购物车共有{textOf(m.cart.goods_num)}件商品
        </Text>
        <Pressable
          accessibilityRole="button"
          style={styles.manage}
          onPress={m.toggleManage}
          testID="cart-manage"
        >
          <Text style={styles.manageText}>{m.manage ? '完成' : '管理'}</Text>
        </Pressable>
      </View>
      <ScrollView
        style={styles.list}
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={m.refreshing} onRefresh={m.onRefresh} />}
        testID="cart-list"
      >
        {groups.length === 0 ? <Empty emptyType="cart_empty" /> : null}
        {groups.map((group, i) => (
          <CartGroup
            key={`${group.hospital_info?.uuid ?? ''}-${i}`}
            group={group}
            selection={m.selection}
            onTickGroup={m.tickGroup}
            onTickLine={m.tickLine}
            onQuantity={m.changeQuantity}
          />
        ))}
      </ScrollView>
      <CartBottomBar
        manage={m.manage}
        total={m.total}
        allFlag={m.allFlag}
        onTickAll={m.tickAll}
        onPress={m.bottomPress}
      />
    </View>
  );
}
