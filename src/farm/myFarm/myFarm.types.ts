import type { Guide } from '../../knowledge/guide.types';

/** One farm of the farmer's my-farm list, as the server answers it. */
export interface MyFarmEntry {
  id: number;
  /** Animals for an animal activity, else hectares. */
  amount?: number;
  /** Riel. */
  cost?: number;
  /** Riel. */
  income?: number;
  guide?: Guide;
  lastModifiedDate?: string;
}
