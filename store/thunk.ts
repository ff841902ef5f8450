import type { UnknownAction } from 'redux';
import type { ThunkAction, ThunkDispatch } from 'redux-thunk';
import type { RootState } from './types';

/** An asynchronous action: it gets the dispatch function and the state, and dispatches later. */
export type AppThunk<R = void> = ThunkAction<R, RootState, unknown, UnknownAction>;

export type AppDispatch = ThunkDispatch<RootState, unknown, UnknownAction>;
