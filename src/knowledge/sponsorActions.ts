import { ActionTypes } from '../core/ActionTypes';
import { api, type ApiResponse } from '../core/ApiClient';
import ApiServiceBase from '../core/ApiServiceBase';
import LocalStorage from '../core/LocalStorage';
import type { AppThunk } from '../core/asyncActions';

/** A sponsor: a category of type SPONSOR, of which the screen shows the logo. */
export interface Sponsor {
  id?: number;
  iconUrl?: string;
  [field: string]: unknown;
}

/**
 * Loads the sponsors: an ok answer is stored under `sponsor_key` (awaited), then held in the
 * store; a refused one changes nothing. Resolves to the answer, or nothing after a throw.
 */
export function getSponsorData(): AppThunk<Promise<ApiResponse<Sponsor[]> | undefined>> {
  return async (dispatch) => {
    dispatch({ type: ActionTypes.SPONSORS_REQUEST });
    try {
      const token = await LocalStorage.getAccessToken();
      const answer = await api.get<Sponsor[]>(
        '/api/categories/v1/type?type=SPONSOR',
        {},
        ApiServiceBase.headerConfig(token),
      );
      if (answer.ok) {
        const sponsors = Array.isArray(answer.data) ? answer.data : [];
        await LocalStorage.saveSponsors(sponsors);
        dispatch({ type: ActionTypes.SPONSORS_SUCCESS, data: sponsors });
      }
      return answer;
    } catch (error) {
      dispatch({ type: ActionTypes.SPONSORS_FAIL, error });
      return undefined;
    }
  };
}

const sponsorActions = { getSponsorData };

export default sponsorActions;
