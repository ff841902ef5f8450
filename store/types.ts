import { Map, fromJS, type MapOf } from 'immutable';

/** A plain record as screens and the server hand it over. */
export type PlainRecord = Record<string, unknown>;

/** A record in the store's map form: replaced on every change, never changed in place. */
export type StoreRecord = Map<string, unknown>;

export function isPlainRecord(value: unknown): value is PlainRecord {
  return value !== null && typeof value === 'object' && !Array.isArray(value) && !Map.isMap(value);
}

/** A deep copy of a record in the store's map form; anything that is not a record gives an empty map. */
export function toStoreRecord(value: unknown): StoreRecord {
  if (Map.isMap(value)) return value as StoreRecord;
  return isPlainRecord(value) ? (fromJS(value) as StoreRecord) : Map<string, unknown>();
}

/** The phone's position: the default point as texts until the first fix, which gives numbers. */
export interface CurrentLocation {
  latitude: string | number;
  longitude: string | number;
  [field: string]: unknown;
}

export type InitFields = {
  userOnline: boolean;
  userInfo: StoreRecord;
  idcardInfo: StoreRecord;
  currentLocation: CurrentLocation;
  fontScale: number;
  isWXAppInstalled: boolean;
  spinning: boolean;
};

export type InitState = MapOf<InitFields>;

export type OrderInitFields = {
  orderInit: StoreRecord;
  addressInfo: StoreRecord;
  scoreOrderInit: StoreRecord;
  serviceOrderInit: StoreRecord;
  carOrderInit: StoreRecord;
  consultationOrderInit: StoreRecord;
};

export type OrderInitState = MapOf<OrderInitFields>;

export type RootFields = { init: InitState; orderinit: OrderInitState };

/** The whole state: one map per slice. */
export type RootState = MapOf<RootFields>;
