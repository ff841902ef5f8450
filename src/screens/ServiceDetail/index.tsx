/*
 * Composes the service page: a scrolling column of sections with the purchase bar fixed beneath
 * it. State and requests come from one useServiceDetail model, which the sections read and call
 * back into, so the specification sheet and the bottom bar share the same submit and cartAdd.
 * Sections with nothing to show are left out. The exported component reads the route's uuid and
 * uses it as a key, which ties the model's life to one service.
 */
import React from 'react';
import { RefreshControl, ScrollView, View } from 'react-native';
import { OrganItem } from '@/src/components/OrganItem';
import { useAppNavigation, useRouteParams } from '@/src/Navigator/navigation';
import { Activity } from './Activity';
import { Info } from './Info';
import { SERVICE_FLOW } from './requests';
import { ServiceBanner } from './ServiceBanner';
import { ServiceCommentPreview } from './ServiceCommentPreview';
import { ServiceDesc } from './ServiceDesc';
import { ServiceDoctorRow } from './ServiceDoctorRow';
import { ServiceFooter } from './ServiceFooter';
import { ServiceSpecRow } from './ServiceSpecRow';
import { ShopCoupons } from './ShopCoupons';
import { styles } from './styles';
import { Tag } from './Tag';
import { useServiceDetail } from './useServiceDetail';

export type { ServiceDetailParams } from './useServiceDetail';

/** One service, from its pictures to the buttons that buy it. */
function ServiceDetailContent() {
  const navigation = useAppNavigation();
  const model = useServiceDetail();
  const { goodsInfo, commentRes, hospDes, userOnline } = model;
  // The record may lack its tags, and the review reply its data, before they load; empty arrays
  // let the length checks below run without guards.
  const tags = goodsInfo.explain_tags ?? [];
  const reviews = commentRes.data ?? [];
  // Runs the action for a logged-in user and shows the login prompt otherwise; the action is not
  // resumed after login. It wraps the heart and customer service. The purchase callbacks are
  // passed unwrapped because the model checks for a doctor before it checks login, and wrapping
  // them would reverse that order for a visitor.
  const needsLogin = (then: () => void) => (userOnline ? then() : model.loginTip());

  // The footer is a sibling of the ScrollView, so it stays in place while the content scrolls. The
  // specification row needs is_open_spec to be exactly 1, reviews need both the service order flow
  // and at least one entry, and the hospital card waits for a non-empty record. A description that
  // is not a string is passed as empty text.
  return (
    <View style={styles.page} testID="service-detail">
      <ScrollView
        style={styles.scroll}
        testID="service-detail-scroll"
        showsVerticalScrollIndicator={false}
        refreshControl={<RefreshControl refreshing={model.refreshing} onRefresh={model.onRefresh} />}
      >
        <ServiceBanner
          goods={goodsInfo}
          isFavorite={model.isFavorite}
          onHeart={() => needsLogin(model.favorite)}
        />
        <Info goods={goodsInfo} />
        <Activity />
        <View style={styles.rows}>
          <ServiceDoctorRow doctor={model.doctor} onPress={() => navigation.navigate('ServiceChooseDoc')} />
          {goodsInfo.is_open_spec === 1 ? (
            <ServiceSpecRow
              goods={goodsInfo}
              specGroupInfo={model.specGroupInfo}
              setSpecGroupInfo={model.setSpecGroupInfo}
              isSpecVisible={model.isSpecVisible}
              setIsSpecVisible={model.setIsSpecVisible}
              submit={model.submit}
              cartAdd={model.cartAdd}
            />
          ) : null}
          <ShopCoupons goods_uuid={model.uuid} userOnline={userOnline} login={model.loginTip} />
        </View>
        {tags.length > 0 ? <Tag tags={tags} /> : null}
        {goodsInfo.order_flow_type_value === SERVICE_FLOW && reviews.length > 0 ? (
          <ServiceCommentPreview
            preview={commentRes}
            onAll={() => navigation.navigate('ServiceCommentList', { goods_uuid: model.uuid })}
          />
        ) : null}
        <View style={styles.gap} />
        {Object.keys(hospDes).length > 0 ? <OrganItem data={hospDes} /> : null}
        <ServiceDesc desc={typeof goodsInfo.desc === 'string' ? goodsInfo.desc : ''} />
      </ScrollView>
      <ServiceFooter
        service={() => needsLogin(() => navigation.navigate('MyCustomer'))}
        home={() => navigation.navigate('Home')}
        cart={() => navigation.navigate('ShoppingCart')}
        cartAdd={model.cartAdd}
        submit={model.submit}
      />
    </View>
  );
}

/**
 * The service detail. Handed another service while open (a route already in the stack is returned to
 * with the new parameters), it starts afresh: nothing of the earlier service, its group in force
 * included, may be bought with the new one.
 */
export default function ServiceDetail() {
  // A route without a uuid falls back to an empty string, so the key below is a string in either
  // case.
  const { uuid = '' } = useRouteParams('ServiceDetail');
  // A changed key makes React unmount the old content and mount a new one, which drops its hook
  // state. Without it, a chosen specification group would survive the switch to another service.
  return <ServiceDetailContent key={uuid} />;
}
