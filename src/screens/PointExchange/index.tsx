/*
 * Draws the points-goods screen from the record that `PointGoodsData` reads. The specification row
 * and the exchange bar get the same goods, login state and login prompt, so a guest meets the same
 * prompt from either. Blocks without data are left out, and the bar sits outside the scroll view,
 * so it does not scroll away. The exported component keys the content by the route's `uuid`, which
 * drops the record and the choices when the goods changes.
 */
import React from 'react';
import { RefreshControl, ScrollView, View, useWindowDimensions } from 'react-native';
import { Carousel } from '@/src/components/Carousel';
import { useAppNavigation, useRouteParams } from '@/src/Navigator/navigation';
import { Tag } from '@/src/screens/ServiceDetail/Tag';
import { UserSession } from '@/store';
import { primaryColor } from '@/utils/colors';
import { Desc } from './Desc';
import { ExchangeBar } from './ExchangeBar';
import { Info } from './Info';
import { SpecRow } from './SpecRow';
import { styles } from './styles';
import { PointGoodsData } from './usePointGoodsData';

/** One points goods: its pictures, name and prices, its specification, tags and description. */
function PointExchangeContent() {
  // A hook despite its name, like `UserSession` below: it has to run on every render, before any
  // condition.
  const { goods, hasSpec, refreshing, onRefresh, userOnline } = PointGoodsData();
  const { loginTip } = UserSession();
  const navigation = useAppNavigation();
  // The carousel is as high as the window is wide, 390 for a width of 390, and follows when the
  // window changes.
  const { width } = useWindowDimensions();
  const login = () => loginTip(navigation.navigate);
  // The record is empty until the first read answers, so a missing list becomes an empty one and
  // its block is not drawn.
  const pictures = Array.isArray(goods.imgs) ? goods.imgs : [];
  const tags = Array.isArray(goods.explain_tags) ? goods.explain_tags : [];
  return (
    <View style={styles.page} testID="point-exchange">
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        testID="point-exchange-scroll"
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      >
        {pictures.length > 0 ? (
          <Carousel
            pictures={pictures}
            height={width}
            thumbnailWidth={750}
            turnMs={5000}
            activeDotColor={primaryColor}
            testID="point-goods-carousel"
          />
        ) : null}
        <Info goods={goods} />
        {hasSpec ? <SpecRow goods={goods} online={userOnline} onLogin={login} /> : null}
        {tags.length > 0 ? <Tag tags={tags} /> : null}
        <Desc desc={goods.desc} />
      </ScrollView>
      <ExchangeBar goods={goods} online={userOnline} onLogin={login} />
    </View>
  );
}

/** The points goods of the route's `uuid`; another goods handed to it starts the screen afresh. */
export default function PointExchange() {
  const { uuid = '' } = useRouteParams('pointExchange');
  return <PointExchangeContent key={uuid} />;
}
