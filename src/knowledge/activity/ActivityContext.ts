import { createContext, useContext } from 'react';
import type { ActivityRecord, RootStackParamList } from '../../app/routes';
import type { SqlDatabase } from '../../core/LocalDatabase';

/** What the activity screen hands each of its tabs. */
export interface ActivityContextValue {
  /** Closes the activity screen. */
  onBackPress: () => void;
  onNavigate: <R extends keyof RootStackParamList>(route: R, params: RootStackParamList[R]) => void;
  /** The screen's route parameter of this name; the tabs ask only for `activity`. */
  getParam: (name: 'activity') => ActivityRecord;
  /** The app-wide context; never provided, so the tabs read the store and `Localized`. */
  appContext: unknown;
  /** The local cache, read and written only while one is open (the app opens none). */
  database: SqlDatabase | null;
}

export const ActivityContext = createContext<ActivityContextValue | null>(null);

export function useActivityContext(): ActivityContextValue {
  const value = useContext(ActivityContext);
  if (!value) throw new Error('An activity tab is drawn outside its screen');
  return value;
}
