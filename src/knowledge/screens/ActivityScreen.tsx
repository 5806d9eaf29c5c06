/*
 * Wraps the tab view in a context that gives its tabs navigation and the chosen activity, so they
 * need not touch the route themselves.
 */
import React, { useMemo } from 'react';
import { useAppNavigation, useAppRoute } from '../../app/routes';
import { Container } from '../../ui/StyledPrimitives';
import { ActivityContext, type ActivityContextValue } from '../activity/ActivityContext';
import ActivityTabView from '../activity/ActivityTabView';

/** One farm category: its guides, problems, shop and news in four tabs. */
export default function ActivityScreen() {
  const navigation = useAppNavigation();
  const { params } = useAppRoute<'activity'>();
  // Memoized so that consumers are not redrawn until the navigation or activity changes.
  const context = useMemo<ActivityContextValue>(
    () => ({
      onBackPress: () => navigation.goBack(),
      // Missing parameters become an empty object.
      onNavigate: (route, routeParams) =>
        (navigation.navigate as (r: string, p: unknown) => void)(route, routeParams ?? {}),
      // Returns the activity whatever name is asked.
      getParam: () => params.activity,
      appContext: undefined,
      database: null,
    }),
    [navigation, params.activity],
  );
  return (
    <Container testID="screen-activity">
      <ActivityContext.Provider value={context}>
        <ActivityTabView />
      </ActivityContext.Provider>
    </Container>
  );
}
