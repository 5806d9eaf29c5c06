/*
 * Loads the problems of the category given in the route and lays them out as a wrapping grid. The
 * category and the optional activity arrive as route params and are handed on to the problem
 * detail and expert screens, so those open with the same context. The activity also colours the
 * header. A single effect does the loading, and `loading` keeps the empty state back until an
 * answer has come.
 */
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useAppNavigation, useAppRoute } from '../../app/routes';
import { nameByLanguage } from '../../core/nameByLanguage';
import { isRecord } from '../../core/slices/sliceHelpers';
import { useAppSelector } from '../../core/storeHooks';
import Colors from '../../ui/Colors';
import EmptyState from '../../ui/EmptyState';
import ImageAssets from '../../ui/ImageAssets';
import { Container } from '../../ui/StyledPrimitives';
import LoadingModal from '../../ui/feedback/LoadingModal';
import withToast, { type WithToastProps } from '../../ui/feedback/withToast';
import { statusMessageKey } from '../../ui/feedback/toastMessages';
import NavigationHeader from '../../ui/headers/NavigationHeader';
import ProblemService from '../ProblemService';
import ProblemCategoryCell from '../components/ProblemCategoryCell';
import type { Problem } from '../problem.types';

/** The problems of one problem category in two columns, with the way to ask its experts. */
function ProblemCategoryScreen({ showError }: WithToastProps) {
  const navigation = useAppNavigation();
  const { params } = useAppRoute<'problemCategory'>();
  const lang = useAppSelector((state) => state.appReducer.language);
  const category = params.problem;
  const activity = params.activity;
  const [problems, setProblems] = useState<Problem[]>([]);
  // Starts as true so the first render shows the loading modal, not the empty state, while nothing
  // has been fetched yet.
  const [loading, setLoading] = useState(true);

  useEffect(() => {
    // Belongs to one run of the effect. If the category id changes from 4 to 5 before the first
    // answer arrives, the run for 4 is marked dead and its late answer cannot overwrite the
    // problems of 5.
    let live = true;
    void ProblemService.getSubProblemListByProblemCategoryId(category.id).then((answer) => {
      if (!live) return;
      // Ends the loading for success and failure alike, before the branches below, so a refused
      // request does not leave the modal up.
      setLoading(false);
      // An ok answer whose data is not an array goes to the error branch too. Entries in the array
      // that are not records are dropped, so the cells can read fields from each one.
      if (answer.ok && Array.isArray(answer.data)) setProblems(answer.data.filter(isRecord) as Problem[]);
      else showError(statusMessageKey(answer));
    });
    return () => {
      live = false;
    };
  }, [category.id, showError]);

  // The empty state needs both an ended load and no problems, so after a failed first load it
  // appears along with the error message.
  return (
    <Container testID="screen-problemCategory">
      <NavigationHeader
        title={nameByLanguage(category, lang)}
        subtitle={activity ? nameByLanguage(activity, lang) : undefined}
        color={activity?.colorCode}
        style={activity?.colorCode ? { backgroundColor: activity.colorCode } : undefined}
        isWhite
        onPress={() => navigation.goBack()}
        rightSideLabel="request"
        rightLabelStyle={styles.request}
        rightSideLabelPressed={() => navigation.navigate('expertScreen', { problem: category, activity })}
      />
      {!loading && problems.length === 0 ? (
        <EmptyState title="itemNotFound" icon={ImageAssets.problemActive} testID="problem-category-empty" />
      ) : (
        <ScrollView contentContainerStyle={styles.grid}>
          {problems.map((problem, index) => (
            <View key={String(problem.id ?? index)} style={styles.slot}>
              <ProblemCategoryCell
                problemCategory={problem}
                lang={lang}
                testID={`problem-cell-${index}`}
                onPress={() => navigation.navigate('problemDetail', { problem, activity })}
              />
            </View>
          ))}
        </ScrollView>
      )}
      <LoadingModal show={loading} />
    </Container>
  );
}

export default withToast(ProblemCategoryScreen);

/**
 * The grid pads the left edge by 15 and each slot adds 15 on its right, so a row of two has equal
 * gaps at the edges and in the middle: 15 + cell + 15 + cell + 15. The cells have 45 less than the
 * screen width to share.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingLeft: 15, paddingBottom: 15 },
  slot: { marginRight: 15, marginTop: 15 },
  request: {
    color: Colors.white,
    backgroundColor: Colors.red,
    borderRadius: 14,
    paddingHorizontal: 12,
    paddingVertical: 4,
    overflow: 'hidden',
  },
});
