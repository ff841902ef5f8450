import React, { useState } from 'react';
import { Image, StyleSheet, View, useWindowDimensions } from 'react-native';
import { PageDots } from '@/src/components/Carousel';
import { Iconfont } from '@/src/components/Iconfont';
import { isWebUrl } from '@/src/components/SafeHtml';
import { HorizontalPager } from '@/src/components/TabPager';
import { VideoPlayer } from '@/src/components/VideoPlayer';
import type { ServiceGoods } from '@/src/types/catalogue';
import { primaryColor } from '@/utils/colors';
import { thumbnailOf } from '@/utils/utils';
import giftPng from '../assets/gift.png';

/** The slides of a service, in order: its video, its main picture, then its further pictures. */
export function bannerSlides(goods: ServiceGoods): string[] {
  const slides: string[] = [];
  if (goods.video_link) slides.push(goods.video_link);
  if (goods.thum) slides.push(goods.thum);
  for (const img of goods.imgs ?? []) slides.push(typeof img === 'string' ? img : '');
  return slides;
}

const isVideo = (address: string) => address.endsWith('.mp4');

function Slide({ address, size }: { address: string; size: number }) {
  const box = { width: size, height: size };
  // Only web addresses are loaded; anything else shows the gift, as a slide without a picture does.
  if (isWebUrl(address) && isVideo(address)) return <VideoPlayer uri={address} styles={box} />;
  const thumb = thumbnailOf(address, 700);
  return (
    <Image
      source={thumb ? { uri: thumb } : giftPng}
      style={box}
      resizeMode={thumb ? 'cover' : 'center'}
      testID="service-banner-picture"
    />
  );
}

export interface ServiceBannerProps {
  goods: ServiceGoods;
  /** 1: a favourite. */
  isFavorite: number;
  onHeart: () => void;
}

/** The square of slides at the top, with page dots and the favourite heart over its corner. */
export function ServiceBanner({ goods, isFavorite, onHeart }: ServiceBannerProps) {
  const { width } = useWindowDimensions();
  const slides = bannerSlides(goods);
  const [page, setPage] = useState(0);
  return (
    <View style={{ width, height: width }} testID="service-banner">
      {slides.length > 0 ? (
        <>
          <HorizontalPager
            count={slides.length}
            index={page}
            onIndexChange={setPage}
            width={width}
            height={width}
            testID="service-banner-slides"
            renderPage={(i) => <Slide address={slides[i]} size={width} />}
          />
          {/* Over a video the dots sit above its control bar. */}
          <PageDots
            count={slides.length}
            index={page}
            style={isVideo(slides[page] ?? '') ? styles.overVideo : styles.overPicture}
            testID="service-banner"
          />
        </>
      ) : null}
      <View style={styles.heart}>
        <Iconfont
          iconfont={isFavorite === 1 ? '\ue755' : '\ue60e'}
          size={30}
          color={primaryColor}
          onPress={onHeart}
          testID="service-favorite"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  overPicture: { bottom: 12 },
  overVideo: { bottom: 64 },
  heart: { position: 'absolute', top: 15, right: 15 },
});
