import { ActionTypes } from '../ActionTypes';
import type { AnyAction, SliceError, ServerAnswer } from '../storeTypes';
import { joinPages } from '../listRows';
import { isPage, isRecord, type PayloadCheck } from './sliceHelpers';

export interface State {
  products: ServerAnswer[];
  promotionProducts: ServerAnswer;
  feedData: ServerAnswer;
  /** The feed's technical items, then the technical video pages appended to them. */
  technicals: ServerAnswer;
  banners: ServerAnswer;
  events: ServerAnswer;
  isLoading: boolean;
  requestSuccess: null;
  eventBackgroundColor: ServerAnswer;
  isError: boolean | null;
  subBanners: ServerAnswer;
  highestPromotionProducts: ServerAnswer;
  kezoSubBanner: ServerAnswer;
  noneFoodPromotionProducts: ServerAnswer;
  foodPromotionProducts: ServerAnswer;
  error: SliceError;
}

export const initialState: State = {
  products: [],
  promotionProducts: [],
  feedData: [],
  technicals: [],
  banners: [],
  events: [],
  isLoading: false,
  requestSuccess: null,
  eventBackgroundColor: null,
  isError: false,
  subBanners: null,
  highestPromotionProducts: [],
  kezoSubBanner: [],
  noneFoodPromotionProducts: null,
  foodPromotionProducts: null,
  error: [],
};

const FOOD_SHOWN = 10;

/**
 * The home screen shows at most ten food promotions; of the rest, up to ten taken from the
 * end of the list stand in for the non-food ones when the feed has none of those.
 */
export function splitFoodPromotions(list: unknown): { food: unknown[]; overflow: unknown[] } {
  if (!Array.isArray(list) || list.length === 0) return { food: [], overflow: [] };
  const n = list.length;
  if (n <= FOOD_SHOWN) return { food: list, overflow: [] };
  const overflow: unknown[] = [];
  for (let d = 0; d < FOOD_SHOWN; d++) {
    const index = n - 1 - d;
    if (index >= FOOD_SHOWN) overflow.push(list[index]);
  }
  return { food: list.slice(0, FOOD_SHOWN), overflow };
}

function spreadFeed(state: State, action: AnyAction): State {
  const feed = action.data;
  if (!isRecord(feed) || !Array.isArray(feed.product1)) return state;
  const { food, overflow } = splitFoodPromotions(feed.foodPromotionProducts);
  const nonFood = feed.noneFoodPromotionProducts;
  const event = feed.event;
  let technicals: unknown = [];
  if ('technical' in feed) technicals = feed.technical;
  else if ('guides' in feed) technicals = feed.guides;
  return {
    ...state,
    foodPromotionProducts: food,
    noneFoodPromotionProducts: Array.isArray(nonFood) && nonFood.length > 0 ? nonFood : overflow,
    eventBackgroundColor: isRecord(event) && 'colorCode' in event ? event.colorCode : null,
    isError: false,
    isLoading: false,
    products: [...feed.product1, ...(Array.isArray(feed.products2) ? feed.products2 : [])],
    promotionProducts: feed.promotionProducts,
    feedData: feed,
    technicals,
    banners: feed.banners,
    subBanners: feed.subBanner ?? null,
    highestPromotionProducts: feed.highestPromotionProducts ?? [],
    events: event ?? null,
    kezoSubBanner: feed.kezoSubBanner ?? null,
  };
}

/** A technical page goes after the feed's plain list, or after a held page that has more. */
function mergeTechnicals(held: unknown, action: AnyAction): unknown {
  const next = action.data;
  const heldIsPage = isRecord(held) && 'hasNext' in held;
  if (heldIsPage && held.hasNext !== true) return next;
  if (!isPage(next)) return held;
  let before: unknown[] = [];
  if (heldIsPage) before = Array.isArray(held.items) ? held.items : [];
  else if (Array.isArray(held)) before = held;
  // The first technical page can repeat items of the feed's own list: each shows once.
  return { ...next, items: joinPages(before, next.items, 'type') };
}

/** The home feed's sections and the technical videos under them. */
/** Why the slice cannot take the action: a feed without its product list, or a technical answer that is no page. */
export const problemWith: PayloadCheck<State> = (state, action) => {
  if (action.type === ActionTypes.GET_FEED_SUCCESS) {
    const feed = action.data;
    return isRecord(feed) && Array.isArray(feed.product1) ? null : 'the feed has no product list';
  }
  if (action.type === ActionTypes.GET_TECHNICAL_SUCCESS) {
    const held = state.technicals;
    const heldIsDone = isRecord(held) && 'hasNext' in held && held.hasNext !== true;
    return heldIsDone || isPage(action.data) ? null : 'the technical answer is not a page';
  }
  return null;
};

export default function feedReducer(state: State = initialState, action: AnyAction): State {
  if (problemWith(state, action)) return state;
  switch (action.type) {
    case ActionTypes.GET_FEED_REQUEST:
    case ActionTypes.GET_TECHNICAL_REQUEST:
      return { ...state, isLoading: true, isError: null, error: [] };
    case ActionTypes.GET_FEED_SUCCESS:
      return spreadFeed(state, action);
    case ActionTypes.GET_FEED_FAIL:
      return { ...state, isLoading: false, error: action.error, isError: true };
    case ActionTypes.GET_TECHNICAL_SUCCESS:
      return { ...state, isLoading: false, technicals: mergeTechnicals(state.technicals, action) };
    case ActionTypes.GET_TECHNICAL_FAIL:
      return { ...state, isLoading: false, error: action.error };
    default:
      return state;
  }
}
