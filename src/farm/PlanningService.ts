import { ActionTypes } from '../core/ActionTypes';
import { apiJson, encodePathSegment, encodeQueryValue, type ApiResponse, type Page } from '../core/ApiClient';
import ApiServiceBase from '../core/ApiServiceBase';
import LocalStorage from '../core/LocalStorage';
import { answerWithRecords, type Reader } from '../core/answerRecords';
import {
  answerOutcome,
  dispatchQuietly,
  dispatchSuccess,
  withFailure,
  type AnswerOutcome,
  type AppThunk,
} from '../core/asyncActions';
import type { AnyAction } from '../core/storeTypes';
import { getFeed as requestFeed } from '../knowledge/TechnicalFeedService';
import type {
  FarmActivity,
  FarmCommunity,
  FarmFormField,
  FarmPlan,
  FarmPlanBody,
  FarmSelectionLists,
  FarmSubCategory,
  Implementation,
  NumberOrText,
  SeedVariety,
} from './farm.types';
import {
  readFarmCategory,
  readFarmCommunity,
  readFarmPlan,
  readFarmSubCategory,
  readSeedVariety,
} from './farmRecords';

/**
 * The farm-planning calls. Filters are query text that the caller builds (its values already
 * percent-encoded); they are placed as given, an absent filter as nothing. Ids in paths are
 * encoded here.
 */

/** A lookup's result: the answer's data when it was ok, else the answer itself. */
export type LookupResult<T> = T | ApiResponse<unknown>;

async function bearer() {
  return ApiServiceBase.headerConfig(await LocalStorage.getAccessToken());
}

async function getJson<T>(path: string): Promise<ApiResponse<T>> {
  return apiJson.get<T>(path, {}, await bearer());
}

/** A list or page request whose entries are read by `read` (those that are not records dropped). */
async function getRecords<T>(path: string, read: Reader<unknown>): Promise<ApiResponse<T>> {
  return answerWithRecords<T>(await apiJson.get(path, {}, await bearer()), read);
}

async function postJson<T>(path: string, body: unknown): Promise<ApiResponse<T>> {
  return apiJson.post<T>(path, body, await bearer());
}

async function deleteJson(path: string): Promise<ApiResponse<unknown>> {
  return apiJson.delete(path, {}, await bearer());
}

function lookup<T>(answer: ApiResponse<T>): LookupResult<T> {
  return answer.ok ? (answer.data as T) : answer;
}

/** True for a lookup result that is a refused answer (a record of data carries no `ok`). */
export function isFailedLookup(result: unknown): result is ApiResponse<unknown> {
  return typeof result === 'object' && result !== null && (result as { ok?: unknown }).ok === false;
}

const segment = (id: NumberOrText) => encodePathSegment(id);

// ---- plans ----

export function deletePlansOnApi(id: NumberOrText) {
  return deleteJson(`api/myPlans/v1/${segment(id)}`);
}

export function createPlanning(plan: FarmPlanBody) {
  return postJson<FarmPlan>('api/myPlans/v1/json', plan);
}

export function updatePlanning(plan: FarmPlanBody, id: NumberOrText) {
  return postJson<FarmPlan>(`api/myPlans/v1/${segment(id)}/json`, plan);
}

export function getFarmPlanningDetail(id: NumberOrText) {
  return getJson<FarmPlan>(`api/myPlans/v1/detail/${segment(id)}`);
}

/** The query of a plan page. */
export function planPagePath(cursor: NumberOrText, filter = ''): string {
  return `api/myPlans/v2?&cursorkey=${encodeQueryValue(cursor)}&pageSize=10&${filter}`;
}

// ---- lookups ----

export async function createSeedData(seed: { name: string; farmSubCategoryId?: number | null }) {
  const body = { name: seed.name, farmSubCategoryId: seed.farmSubCategoryId, state: 1 };
  return lookup(await postJson<SeedVariety>('/api/seedVarieties/v1/json', body));
}

export async function updateSeedData(seed: SeedVariety) {
  return lookup(await postJson<SeedVariety>(`/api/seedVarieties/v1/${segment(seed.id)}/json`, seed));
}

export async function getSubcategories(filter = '') {
  return lookup(
    await getRecords<Page<FarmSubCategory>>(
      `api/farmSubCategories/v2?pagesize=100000&${filter}&state=1`,
      readFarmSubCategory,
    ),
  );
}

export async function getSeedVarieties(filter = '') {
  return lookup(
    await getRecords<Page<SeedVariety>>(
      `api/seedVarieties/v2?pagesize=100000&${filter}&state=1`,
      readSeedVariety,
    ),
  );
}

export async function getPlanningSelectionList() {
  return lookup(await getJson<FarmSelectionLists>('api/farmSelections/list'));
}

export async function getCommunities(filter = '') {
  return lookup(
    await getRecords<Page<FarmCommunity>>(
      `api/farmCommunities/v2?pagesize=100000&${filter}&state=1`,
      readFarmCommunity,
    ),
  );
}

// ---- practices ----

export function getFarmActivities(filter = '') {
  return getJson<Page<FarmActivity>>(
    `api/farmActivities/v2?pagesize=100&state=1&${filter}&sortby=rank&ascending=true`,
  );
}

export function getListImplementations(filter = '') {
  return getJson<Page<Implementation>>(`api/farmActivityImplementations/v2?${filter}&pageSize=100`);
}

export function deletePractice(id: NumberOrText) {
  return deleteJson(`api/farmActivityImplementations/v1/${segment(id)}`);
}

/** The callers' filter carries a `sortby` of its own, so the query holds two. */
export function getFarmForm(filter = '') {
  return getJson<Page<FarmFormField>>(
    `api/farmActivityFormFields/v2?pagesize=100&${filter}&state=1&sortby=rank&ascending=true`,
  );
}

export function createFarmImplementation(record: Implementation) {
  return postJson<Implementation>('api/farmActivityImplementations/v1/json', record);
}

export function updateFarmImplementation(record: Implementation & { id: number }) {
  return postJson<Implementation>(`api/farmActivityImplementations/v1/${segment(record.id)}/json`, record);
}

// ---- store actions of the shared farm slice ----

/** Loads the feed into the slice; resolves to the answer's outcome (nothing after a throw). */
export function getFeed(): AppThunk<Promise<AnswerOutcome | undefined>> {
  return async (dispatch, getState) => {
    let outcome: AnswerOutcome | undefined;
    await withFailure(
      dispatch,
      (fault) => ({ type: ActionTypes.FARM_SCREEN_FAIL, error: { getFeedError: fault } }),
      async () => {
        dispatch({ type: ActionTypes.FARM_SCREEN_REQUEST });
        outcome = answerOutcome(await requestFeed());
        if (outcome.ok) {
          dispatchSuccess(dispatch, getState, {
            type: ActionTypes.FARM_SCREEN_SUCCESS,
            data: { getFeed: outcome },
          });
        }
      },
    );
    return outcome;
  };
}

/**
 * Which plan-list answer may still land: a first page drops every answer asked before it, and
 * a next page is not asked while a first page or another next page is on its way.
 */
const planLoads = { generation: 0, firstPages: 0, nextPages: 0 };

/**
 * Loads a page of plans: a first page (`loadMore` false) replaces the held list, a next page
 * is appended. A next page repeats the filter of the list held unless it is given one.
 * Resolves to the answer's outcome, or nothing when nothing was asked, the answer was
 * overtaken, or the call threw.
 */
export function getFarmPlanningList(
  cursor: NumberOrText = 0,
  loadMore = false,
  filter?: string,
): AppThunk<Promise<AnswerOutcome | undefined>> {
  return async (dispatch, getState) => {
    if (loadMore && (planLoads.firstPages > 0 || planLoads.nextPages > 0)) return undefined;
    const query = filter ?? (loadMore ? getState().farmScreenReducer.getFarmPlanningFilter : '');
    const generation = loadMore ? planLoads.generation : ++planLoads.generation;
    const counter = loadMore ? 'nextPages' : 'firstPages';
    planLoads[counter] += 1;
    let outcome: AnswerOutcome | undefined;
    await withFailure(
      dispatch,
      (fault) => ({ type: ActionTypes.FARM_SCREEN_FAIL, error: { getFarmPlanningListError: fault } }),
      async () => {
        dispatch({ type: ActionTypes.FARM_SCREEN_REQUEST });
        let answer: ApiResponse<unknown>;
        try {
          answer = await getRecords(planPagePath(cursor, query), readFarmPlan);
        } finally {
          planLoads[counter] -= 1;
        }
        if (generation !== planLoads.generation) return;
        outcome = answerOutcome(answer);
        if (outcome.ok) {
          dispatchSuccess(dispatch, getState, {
            type: ActionTypes.FARM_SCREEN_GET_FARM_PLANNING_SUCCESS,
            getFarmPlanning: outcome.data,
            loadMore,
            filter: query,
          });
        } else {
          dispatch({ type: ActionTypes.FARM_SCREEN_FAIL, error: { getFarmPlanningListError: outcome } });
        }
      },
    );
    return outcome;
  };
}

/** Loads the plan categories; the answer's data goes into the slice whatever the answer. */
export function getFarmPlanningCategories(): AppThunk<Promise<AnswerOutcome | undefined>> {
  return async (dispatch, getState) => {
    let outcome: AnswerOutcome | undefined;
    await withFailure(
      dispatch,
      (fault) => ({ type: ActionTypes.FARM_SCREEN_FAIL, error: { getFarmPlanningCategoriesError: fault } }),
      async () => {
        dispatch({ type: ActionTypes.FARM_SCREEN_REQUEST });
        outcome = answerOutcome(await getRecords('api/farmCategories/v2?state=1', readFarmCategory));
        dispatchSuccess(dispatch, getState, {
          type: ActionTypes.FARM_SCREEN_GET_FARM_PLANNING_CATEGORIES_SUCCESS,
          getFarmPlanningCategories: outcome.data,
        });
      },
    );
    return outcome;
  };
}

/** The plain action that takes a plan out of the held list. */
export function farmScreenDeletePlan(id: NumberOrText): AnyAction {
  return { type: ActionTypes.FARM_SCREEN_DELETE_PLAN, id };
}

/** Takes a plan out of the held list. */
export function deletePlan(id: NumberOrText): AppThunk<void> {
  return (dispatch) => dispatchQuietly(dispatch, farmScreenDeletePlan(id));
}

const PlanningService = {
  deletePlansOnApi,
  createPlanning,
  updatePlanning,
  getFarmPlanningDetail,
  createSeedData,
  updateSeedData,
  getSubcategories,
  getSeedVarieties,
  getPlanningSelectionList,
  getCommunities,
  getFarmActivities,
  getListImplementations,
  deletePractice,
  getFarmForm,
  createFarmImplementation,
  updateFarmImplementation,
  getFeed,
  getFarmPlanningList,
  getFarmPlanningCategories,
  deletePlan,
  farmScreenDeletePlan,
};

export default PlanningService;
