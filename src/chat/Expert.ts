import type { ChatExpert } from '../core/ChatService';

export type { ChatProfile } from '../core/ChatService';

/** An expert as the expert list gives it: the chat's expert record with its user and class. */
export interface Expert extends ChatExpert {
  /** The expert's user id, the one chat messages carry. */
  userId?: number;
  /** The agricultural class: 1 animal, 2 flower, 3 vegetable, 4 grain. */
  classId?: number;
}
