import { useCallback } from 'react';
import { useRequestGuard } from '@/src/hooks/useRequestGuard';
import { useAppNavigation } from '@/src/Navigator/navigation';
import { textOf } from '@/utils/records';
import { isWebAddress } from '@/utils/utils';
import { BannerLinkType, articlesRead, type HomeBanner } from './requests';

/**
 * What a press on a Home banner does, by its `link_type`: open the hospital, the service, the article or
 * the points goods it names, or read the article of a "VIDEO" banner and play its video. Any other type
 * does nothing; so does a video whose read fails or whose address is not http(s).
 */
export function useBannerPress() {
  const navigation = useAppNavigation();
  // A second press while a video is being read makes the first one's reply stale.
  const begin = useRequestGuard();
  return useCallback(
    (banner: HomeBanner) => {
      const uuid = textOf(banner.link_value);
      switch (banner.link_type) {
        case BannerLinkType.HOSPITAL:
          navigation.navigate('HospitalDetail', { uuid });
          return;
        case BannerLinkType.SERVICES:
          navigation.navigate('ServiceDetail', { uuid });
          return;
        case BannerLinkType.ARTICLE:
          navigation.navigate('ArticlesDetail', { data: { uuid } });
          return;
        case BannerLinkType.GOODS:
          navigation.navigate('pointExchange', { uuid });
          return;
        case BannerLinkType.VIDEO: {
          const current = begin();
          articlesRead(uuid).then(
            (reply) => {
              const video = reply.data?.video_url;
              if (current() && isWebAddress(video)) navigation.navigate('SingleVideo', { video_url: video });
            },
            () => undefined,
          );
          return;
        }
        default:
      }
    },
    [navigation, begin],
  );
}
