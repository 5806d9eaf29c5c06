/*
 * Joins the slice reducers into one state and offers a separate check of whether a slice would
 * refuse an action. Actions pass through rootReducer, where a reset takes its own path and
 * everything else goes straight to the combined slices. payloadProblem only reads the state and
 * the action and dispatches nothing, so it protects only callers that ask it before dispatching.
 * The keys of sliceReducers tie the parts together: they name the state's fields, shape RootState
 * and limit which checks can be registered.
 */
import { combineReducers } from '@reduxjs/toolkit';
import appReducer, { afterReset } from './slices/appReducer';
import expertListReducer from './slices/expertListReducer';
import authReducer from './slices/authReducer';
import userProfileReducer from './slices/userProfileReducer';
import newsListReducer, { problemWith as newsListReducerProblem } from './slices/newsListReducer';
import weatherReducer from './slices/weatherReducer';
import productReducer from './slices/productReducer';
import vendorReducer from './slices/vendorReducer';
import farmScreenReducer, { problemWith as farmScreenReducerProblem } from './slices/farmScreenReducer';
import LocationReducer from './slices/LocationReducer';
import cartReducer, { problemWith as cartReducerProblem } from './slices/cartReducer';
import predefinedtReducer from './slices/predefinedtReducer';
import profileReducer from './slices/profileReducer';
import sponsorReducer from './slices/sponsorReducer';
import tutorialReducer, { problemWith as tutorialReducerProblem } from './slices/tutorialReducer';
import commentReducer, { problemWith as commentReducerProblem } from './slices/commentReducer';
import MessageScreenReducer from './slices/MessageScreenReducer';
import deliveryReducer, { problemWith as deliveryReducerProblem } from './slices/deliveryReducer';
import chatReducer, { problemWith as chatReducerProblem } from './slices/chatReducer';
import orderReducer from './slices/orderReducer';
import ratingReducer from './slices/ratingReducer';
import agriculturalDictionaryReducer, {
  problemWith as agriculturalDictionaryReducerProblem,
} from './slices/agriculturalDictionaryReducer';
import favoriteListReducer, { problemWith as favoriteListReducerProblem } from './slices/favoriteListReducer';
import tutorialGuideReducer, {
  problemWith as tutorialGuideReducerProblem,
} from './slices/tutorialGuideReducer';
import paymentReducer from './slices/paymentReducer';
import notificationReducer from './slices/notificationReducer';
import feedReducer, { problemWith as feedReducerProblem } from './slices/feedReducer';
import technicalReducer from './slices/technicalReducer';
import { RESET_STORE } from './storeReset';
import type { AnyAction } from './storeTypes';
import type { PayloadCheck } from './slices/sliceHelpers';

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

/**
 * Each key becomes a field of the state, so renaming one breaks whatever reads that field. The
 * combined reducer returns the previous state object itself when no slice changed.
 */
const combinedReducer = combineReducers(sliceReducers);

/**
 * Derived from the reducers, so a slice added to sliceReducers appears here without further edits.
 */
export type RootState = ReturnType<typeof combinedReducer>;

/** The slices combined; a sign-out's reset puts every slice back to its initial state. */
export function rootReducer(state: RootState | undefined, action: AnyAction): RootState {
  if (action.type === RESET_STORE) {
    // Passing undefined instead of the old state makes each slice start from its default, so no
    // slice needs a reset case of its own.
    const fresh = combinedReducer(undefined, action);
    // The appReducer entry must follow the spread to replace the fresh one. With language 'en' and
    // a filled cart before, the language stays 'en' and the cart is back to its initial value.
    // Without an earlier state there is nothing to carry over.
    return state ? { ...fresh, appReducer: afterReset(state.appReducer) } : fresh;
  }
  return combinedReducer(state, action);
}

/** The slices that check what they are given, each with its check. */
const sliceChecks: { [K in keyof RootState]?: PayloadCheck<RootState[K]> } = {
  agriculturalDictionaryReducer: agriculturalDictionaryReducerProblem,
  commentReducer: commentReducerProblem,
  newsListReducer: newsListReducerProblem,
  farmScreenReducer: farmScreenReducerProblem,
  favoriteListReducer: favoriteListReducerProblem,
  cartReducer: cartReducerProblem,
  chatReducer: chatReducerProblem,
  deliveryReducer: deliveryReducerProblem,
  feedReducer: feedReducerProblem,
  tutorialGuideReducer: tutorialGuideReducerProblem,
  tutorialReducer: tutorialReducerProblem,
};

/**
 * Why some slice would refuse the action (a success whose value has not the shape it needs),
 * or null. The asynchronous actions ask this before they dispatch a success; a refused one
 * keeps every slice as it was either way.
 */
export function payloadProblem(state: RootState, action: AnyAction): string | null {
  for (const key of Object.keys(sliceChecks) as (keyof RootState)[]) {
    // Object.keys loses the link between a key and its slice type; the cast restores it so the
    // check accepts that slice's state.
    const check = sliceChecks[key] as PayloadCheck<RootState[typeof key]> | undefined;
    const problem = check?.(state[key], action);
    // The first reason found ends the search, in the order sliceChecks lists them. An empty string
    // would count as no problem, so a check has to return real text to refuse.
    if (problem) return problem;
  }
  // Also the answer for slices without a check, whose successes are therefore never refused here.
  return null;
}

export default rootReducer;
