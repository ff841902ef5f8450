import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { toast } from '@/platform/toast';
import { firstGoodsEntry } from '@/src/components/DoctorsItem';
import { isGroupInForce } from '@/src/components/GoodsSpecModal';
import { useRequestGuard } from '@/src/hooks/useRequestGuard';
import { useAppNavigation, useIsFocused, useRouteParams } from '@/src/Navigator/navigation';
import type { DoctorRecord, HospitalRecord, ServiceGoods, SpecGroup } from '@/src/types/catalogue';
import type { CheckoutItem } from '@/src/types/orders';
import { OrderDrafts, SpinnerSwitch, UserSession } from '@/store';
import type { PlainRecord, StoreRecord } from '@/store/types';
import {
  FavoriteStatus,
  FavoriteType,
  FootprintType,
  VisitLogType,
  addFootprint,
  getIsFavorite,
  setFavorite,
  visitLog,
} from '@/utils/favorites';
import { isRecord } from '@/utils/records';
import {
  cartsCreate,
  checkActivity,
  defaultDoctor,
  goodsCommentList,
  goodsRead,
  type CommentPreview,
} from './requests';

export type { CommentPreview } from './requests';

/** Route parameters of the service detail. */
export interface ServiceDetailParams {
  uuid?: string;
}

const NO_GOODS: ServiceGoods = {};
const NO_COMMENTS: CommentPreview = {};
const NO_GROUP: SpecGroup = {};

/** The doctor chosen for the service: `doctor_info` of the choice's first goods entry. */
export function chosenDoctor(serviceOrderInit: StoreRecord): DoctorRecord {
  const doctor = firstGoodsEntry(serviceOrderInit).doctor_info;
  return isRecord(doctor) ? (doctor as DoctorRecord) : {};
}

/** The hospital record of a service, or an empty record when it has none. */
function hospitalOf(goods: ServiceGoods): HospitalRecord {
  return isRecord(goods.hospital_info) ? goods.hospital_info : {};
}

/**
 * The service detail's controller: it reads the service, its default doctor and a review preview, keeps
 * the favourite status, leaves a footprint and a visit log, fills the service-order choice, and runs the
 * two purchase actions.
 *
 * Each read of the service (on mount, after a change of the login state, on pull-to-refresh) takes a
 * ticket of one guard: only the latest read and the doctor list that follows it are drawn, so a late
 * reply to an earlier read cannot put back an older record or doctor.
 */
export function useServiceDetail() {
  const { uuid = '' } = useRouteParams('ServiceDetail');
  const navigation = useAppNavigation();
  const { userOnline, loginTip } = UserSession();
  const { serviceOrderInit, updateServiceOrderInfo, resetServiceOrderInfo } = OrderDrafts();
  const { spinningChange } = SpinnerSwitch();
  const isFocused = useIsFocused();

  const [refreshing, setRefreshing] = useState(false);
  const [goodsInfo, setGoodsInfo] = useState<ServiceGoods>(NO_GOODS);
  const [commentRes, setCommentRes] = useState<CommentPreview>(NO_COMMENTS);
  const [isFavorite, setIsFavorite] = useState(0);
  const [specGroupInfo, setSpecGroupInfo] = useState<SpecGroup>(NO_GROUP);
  const [isSpecVisible, setIsSpecVisible] = useState(false);

  const beginGoods = useRequestGuard();
  const beginComments = useRequestGuard();
  const beginFavorite = useRequestGuard();

  // The choice this screen last wrote or saw for its service; it is written back when the screen
  // regains focus and finds the choice emptied or taken by another service detail opened above it.
  const ownChoice = useRef<StoreRecord | null>(null);

  /**
   * Reads the service and then its default doctor, which becomes the choice. Whichever read is the latest
   * ends the refreshing flag when it settles, so a refresh overtaken by another read does not spin on.
   */
  const readGoods = useCallback(() => {
    const current = beginGoods();
    const settle = () => {
      if (current()) setRefreshing(false);
    };
    goodsRead(uuid)
      .then(async (goods) => {
        if (!current()) return;
        setGoodsInfo(goods);
        const doctors = await defaultDoctor(goods.uuid ?? uuid, goods.hospital_uuid ?? '');
        if (!current()) return;
        const entry: PlainRecord = { ...goods, goods_uuid: goods.uuid };
        if (doctors[0]) entry.doctor_info = doctors[0];
        updateServiceOrderInfo({ goodsList: [entry], hospitalInfo: { uuid: goods.hospital_uuid } });
      })
      .then(settle, settle);
  }, [beginGoods, uuid, updateServiceOrderInfo]);

  const readFavorite = useCallback(() => {
    const current = beginFavorite();
    getIsFavorite(FavoriteType.SERVICE, uuid).then(
      (reply) => {
        // A reply without a status counts as a favourite.
        if (current()) setIsFavorite(reply.data?.favorite_status ?? FavoriteStatus.FAVORITE);
      },
      () => {
        // The client has told the user; the heart keeps what it showed.
      },
    );
  }, [beginFavorite, uuid]);

  // The loading, on mount and again whenever the login state changes; the choice is emptied when the
  // screen closes and before each rerun, so a login starts again from the default doctor.
  useEffect(() => {
    spinningChange(true);
    visitLog({ type: VisitLogType.PV_VISIT_GOODS, goods_uuid: uuid }).then(() => spinningChange(false));
    readGoods();
    const comments = beginComments();
    goodsCommentList(uuid).then(
      (reply) => {
        if (comments()) setCommentRes(reply);
      },
      () => {
        // The client has told the user; the preview keeps what it showed.
      },
    );
    if (userOnline) {
      readFavorite();
      void addFootprint(FootprintType.SERVICE, uuid);
      checkActivity().catch(() => {
        // Nothing of the activity is shown; the client has told the user.
      });
    } else {
      beginFavorite();
      setIsFavorite(0);
    }
    return () => {
      ownChoice.current = null;
      resetServiceOrderInfo();
    };
  }, [
    uuid,
    userOnline,
    readGoods,
    readFavorite,
    beginComments,
    beginFavorite,
    spinningChange,
    resetServiceOrderInfo,
  ]);

  // Two details of services may lie one above the other, and they share the one choice. While this one
  // shows, a choice for its service is its own (a doctor chosen on the doctor choice included); when it
  // shows again and the choice is no longer its own, the one above has emptied it on closing.
  const wasFocused = useRef(false);
  useEffect(() => {
    const regained = isFocused && !wasFocused.current;
    wasFocused.current = isFocused;
    if (!isFocused || !uuid) return;
    if (firstGoodsEntry(serviceOrderInit).goods_uuid === uuid) {
      ownChoice.current = serviceOrderInit;
      return;
    }
    if (regained && ownChoice.current) updateServiceOrderInfo(ownChoice.current.toJS() as PlainRecord);
  }, [isFocused, serviceOrderInit, uuid, updateServiceOrderInfo]);

  const onRefresh = useCallback(() => {
    setRefreshing(true);
    readGoods();
  }, [readGoods]);

  const favoriteBusy = useRef(false);
  const favorite = useCallback(() => {
    if (favoriteBusy.current) return;
    favoriteBusy.current = true;
    const next =
      isFavorite === FavoriteStatus.FAVORITE ? FavoriteStatus.NOT_FAVORITE : FavoriteStatus.FAVORITE;
    setFavorite(FavoriteType.SERVICE, uuid, next)
      .then(
        (reply) => {
          toast.show(reply.msg);
          readFavorite();
        },
        () => {
          // The client has told the user; the status stays.
        },
      )
      .finally(() => {
        favoriteBusy.current = false;
      });
  }, [isFavorite, uuid, readFavorite]);

  /** The checks both purchase buttons run, in order; false when one of them ended the action. */
  const passesChecks = useCallback((): boolean => {
    if (!chosenDoctor(serviceOrderInit).uuid) {
      toast.show('请选择医师');
      return false;
    }
    if (!userOnline) {
      loginTip(navigation.navigate);
      return false;
    }
    if (goodsInfo.is_open_spec === 1 && !isGroupInForce(specGroupInfo)) {
      setIsSpecVisible(true);
      return false;
    }
    setIsSpecVisible(false);
    return true;
  }, [serviceOrderInit, userOnline, loginTip, navigation, goodsInfo.is_open_spec, specGroupInfo]);

  const cartBusy = useRef(false);
  const cartAdd = useCallback(() => {
    if (cartBusy.current || !passesChecks()) return;
    cartBusy.current = true;
    const hospital = serviceOrderInit.getIn(['hospitalInfo', 'uuid']);
    cartsCreate({
      hospital_uuid: typeof hospital === 'string' ? hospital : '',
      doctor_uuid: chosenDoctor(serviceOrderInit).uuid ?? '',
      goods_uuid: uuid,
      spec_group_id_str: specGroupInfo.id_str ?? '',
    })
      .then(
        (reply) => toast.show(reply.msg),
        () => {
          // The client has told the user; the choice is unchanged.
        },
      )
      .finally(() => {
        cartBusy.current = false;
      });
  }, [passesChecks, serviceOrderInit, uuid, specGroupInfo.id_str]);

  const submit = useCallback(() => {
    if (!passesChecks()) return;
    const hospitalInfo = serviceOrderInit.get('hospitalInfo') as StoreRecord | undefined;
    const entry: CheckoutItem = {
      ...firstGoodsEntry(serviceOrderInit),
      // The checkout reads an empty text as "no specification"; an absent value would not survive a
      // page address, where parameters travel as JSON.
      spec_group_id_str: specGroupInfo.id_str ?? '',
      spec_str: '',
    } as CheckoutItem;
    updateServiceOrderInfo({ goodsList: [entry] });
    navigation.navigate('OrderConfirm', {
      data: {
        goodsList: [entry],
        hospitalInfo: hospitalInfo && typeof hospitalInfo.toJS === 'function' ? hospitalInfo.toJS() : {},
      },
    });
  }, [passesChecks, serviceOrderInit, specGroupInfo.id_str, updateServiceOrderInfo, navigation]);

  const hospDes = useMemo(() => hospitalOf(goodsInfo), [goodsInfo]);
  const doctor = useMemo(() => chosenDoctor(serviceOrderInit), [serviceOrderInit]);

  return {
    uuid,
    userOnline,
    refreshing,
    onRefresh,
    goodsInfo,
    commentRes,
    isFavorite,
    favorite,
    cartAdd,
    submit,
    specGroupInfo,
    setSpecGroupInfo,
    isSpecVisible,
    setIsSpecVisible,
    hospDes,
    doctor,
    loginTip: () => loginTip(navigation.navigate),
  };
}
