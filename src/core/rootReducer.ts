import { combineReducers } from '@reduxjs/toolkit';
import appReducer, { afterReset } from './slices/appReducer';
import expertListReducer from './slices/expertListReducer';
import authReducer from './slices/authReducer';
import userProfileReducer from './slices/userProfileReducer';
import newsListReducer from './slices/newsListReducer';
import weatherReducer from './slices/weatherReducer';
import productReducer from './slices/productReducer';
import vendorReducer from './slices/vendorReducer';
import farmScreenReducer from './slices/farmScreenReducer';
import LocationReducer from './slices/LocationReducer';
import cartReducer from './slices/cartReducer';
import predefinedtReducer from './slices/predefinedtReducer';
import profileReducer from './slices/profileReducer';
import sponsorReducer from './slices/sponsorReducer';
import tutorialReducer from './slices/tutorialReducer';
import commentReducer from './slices/commentReducer';
import MessageScreenReducer from './slices/MessageScreenReducer';
import deliveryReducer from './slices/deliveryReducer';
import chatReducer from './slices/chatReducer';
import orderReducer from './slices/orderReducer';
import ratingReducer from './slices/ratingReducer';
import agriculturalDictionaryReducer from './slices/agriculturalDictionaryReducer';
import favoriteListReducer from './slices/favoriteListReducer';
import tutorialGuideReducer from './slices/tutorialGuideReducer';
import paymentReducer from './slices/paymentReducer';
import notificationReducer from './slices/notificationReducer';
import feedReducer from './slices/feedReducer';
import technicalReducer from './slices/technicalReducer';
import { RESET_STORE } from './storeReset';
import type { AnyAction } from './storeTypes';

/** The 28 slices of the store, in the order every action is passed to them. */
export const sliceReducers = {
  appReducer,
  expertListReducer,
  authReducer,
  userProfileReducer,
  newsListReducer,
  weatherReducer,
  productReducer,
  vendorReducer,
  farmScreenReducer,
  LocationReducer,
  cartReducer,
  predefinedtReducer,
  profileReducer,
  sponsorReducer,
  tutorialReducer,
  commentReducer,
  MessageScreenReducer,
  deliveryReducer,
  chatReducer,
  orderReducer,
  ratingReducer,
  agriculturalDictionaryReducer,
  favoriteListReducer,
  tutorialGuideReducer,
  paymentReducer,
  notificationReducer,
  feedReducer,
  technicalReducer,
};

const combinedReducer = combineReducers(sliceReducers);

export type RootState = ReturnType<typeof combinedReducer>;

/** The slices combined; a sign-out's reset puts every slice back to its initial state. */
export function rootReducer(state: RootState | undefined, action: AnyAction): RootState {
  if (action.type === RESET_STORE) {
    const fresh = combinedReducer(undefined, action);
    return state ? { ...fresh, appReducer: afterReset(state.appReducer) } : fresh;
  }
  return combinedReducer(state, action);
}

export default rootReducer;
