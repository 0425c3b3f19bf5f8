// The one application store: the root reducer behind a chain of middleware, outermost first. The
// default chain is the asynchronous-action middleware alone; the token-refresh middleware goes in
// front of it: createAppStore([logMiddleware, thunk]).
import {
  applyMiddleware,
  legacy_createStore as createStore,
  type Middleware,
  type Store,
  type UnknownAction,
} from 'redux';
import { thunk, type ThunkAction, type ThunkDispatch } from 'redux-thunk';
import { setTextsSource } from '@/i18n/i18n';
import { logMiddleware } from '@/services/logMiddleware';
import { rootReducer, type RootState } from './reducers/rootReducer';

export type { RootState } from './reducers/rootReducer';

export type AppDispatch = ThunkDispatch<RootState, unknown, UnknownAction>;

export type AppThunk<R = void> = ThunkAction<R, RootState, unknown, UnknownAction>;

export type AppStore = Omit<Store<RootState, UnknownAction>, 'dispatch'> & { dispatch: AppDispatch };

export const defaultMiddlewares: readonly Middleware[] = [thunk];

export function createAppStore(middlewares: readonly Middleware[] = defaultMiddlewares): AppStore {
  return createStore(rootReducer, applyMiddleware(...middlewares)) as unknown as AppStore;
}

// The app's one store: the token-refresh middleware holds asynchronous actions while the access
// token is about to expire, then the asynchronous-action middleware runs them.
export const store: AppStore = createAppStore([logMiddleware, thunk]);

// The translation function reads the server texts of the chosen language from this store.
setTextsSource(() => store.getState().getLocales.locales);
