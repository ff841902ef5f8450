/*
 * Spreads one data object over the blocks stacked here. Blocks that hold their height before a
 * reply also get a flag looked up by name in `data.waiting`; the rankings get only their picture
 * strings. Because the component is memoised, a parent's render with the same `data` object does
 * not draw it again.
 */
import React, { memo } from 'react';
import { View } from 'react-native';
import { useBannerPress } from '../useBannerPress';
import type { HomeDataState } from '../useHomeData';
import { Banners } from './Banners';
import { Ranks } from './Ranks';
import { Science } from './Science';
import { SearchEntry } from './SearchEntry';
import { ServiceGroups } from './ServiceGroups';
import { Shortcuts } from './Shortcuts';
import { Tags } from './Tags';

/** The head of the Home list: search, banners, tags, service groups, shortcuts, rankings and science. */
export const Top = memo(function Top({ data }: { data: HomeDataState }) {
  // One handler serves the whole carousel, so a later press on a video banner makes the pending
  // reply of an earlier one stale.
  const onBanner = useBannerPress();
  return (
    <View testID="home-top">
      <SearchEntry />
      <Banners banners={data.banners} waiting={data.waiting.has('banners')} onPress={onBanner} />
      <Tags tags={data.tags} waiting={data.waiting.has('tags')} />
      <ServiceGroups groups={data.serviceGroups} waiting={data.waiting.has('serviceGroups')} />
      <Shortcuts />
      <Ranks hospital={data.rankHospitalimg} doctor={data.rankDoctorimg} service={data.rankServiceimg} />
      <Science articles={data.articles} waiting={data.waiting.has('articles')} />
    </View>
  );
});

export default Top;
