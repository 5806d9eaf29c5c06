/*
 * Shows one plan in two columns, read from the server by the id of the record handed over in the
 * route. The answer is kept in local state; until it arrives a spinner stands in for the columns,
 * and if the read fails the handed-over record is shown when it has enough in it. The header
 * button and the device's back key share one way out, which may skip a screen. Editing passes the
 * loaded plan to the form, and the focus event on return triggers a fresh read.
 */
import React, { useCallback, useEffect, useEffectEvent, useState } from 'react';
import { ActivityIndicator, Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import type { ScreenProps } from '../../app/routes';
import { isRecord } from '../../core/slices/sliceHelpers';
import { Localized } from '../../i18n/Localization';
import { backKey } from '../../platform/backKey';
import Colors from '../../ui/Colors';
import EmptyState from '../../ui/EmptyState';
import { getIcon } from '../../ui/IconFactory';
import { Images } from '../../ui/Images';
import LocalizedText from '../../ui/LocalizedText';
import IconButton from '../../ui/buttons/IconButton';
import withToast, { type WithToastProps } from '../../ui/feedback/withToast';
import NavigationBar from '../../ui/headers/NavigationBar';
import TitleValueRow from '../../ui/text/TitleValueRow';
import { useMountedRef } from '../../ui/useMountedRef';
import type { FarmPlan } from '../farm.types';
import { detailBack, detailRows, editCategoryOf, planKind, type DetailRow } from '../planDetailRows';
import { getFarmPlanningDetail } from '../PlanningService';

type PlanningDetailScreenProps = ScreenProps<'planningDetail'> & WithToastProps;

/** A record handed over that carries more than the plan's id, so there is something to show. */
const showable = (plan: FarmPlan | undefined): plan is FarmPlan =>
  isRecord(plan) && (isRecord(plan.farmCategory) || isRecord(plan.farmSubCategory));

/**
 * Rows are keyed by title, so a title may occur just once in a column. The side serves the test
 * id.
 */
function Column({ rows, side }: { rows: DetailRow[]; side: string }) {
  return (
    <View style={styles.column} testID={`plan-detail-${side}`}>
      {rows.map((row) => (
        <View key={row.title} testID={`plan-detail-row-${row.title}`}>
          <TitleValueRow
            title={row.title}
            value={row.value}
            numberOfLines={row.lines}
            styleTitle={styles.row}
            styleLabelTitle={styles.rowTitle}
            styleLabelValue={styles.rowValue}
          />
        </View>
      ))}
    </View>
  );
}

/** One plan as the server holds it, reloaded on every focus; it writes nothing to the store. */
function PlanningDetailScreen({ navigation, route, handleError }: PlanningDetailScreenProps) {
  // Only the id of planning is needed for the read; the rest of the record is a fallback for a
  // failed one.
  const { planning, screen, isEdit } = route.params;
  const mounted = useMountedRef();
  // Null until the first good answer. Later failures do not clear it, so a plan once loaded stays
  // on screen.
  const [plan, setPlan] = useState<FarmPlan | null>(null);
  // Set by a failed read and not reset. That does no harm after a good read, since a loaded plan
  // takes precedence wherever this is consulted.
  const [failed, setFailed] = useState(false);
  // The value 'two' means leaving pops two screens; which case applies follows from the screen and
  // isEdit params.
  const back = detailBack(screen, isEdit);

  // An effect event, so it reads the current id and handleError while the focus effect depends on
  // navigation alone.
  const load = useEffectEvent(async () => {
    const answer = await getFarmPlanningDetail(planning.id);
    if (!mounted.current) return;
    // An answer marked ok whose data is not a record is handled like a failed one, because
    // detailRows needs a plan to work on.
    if (answer.ok && isRecord(answer.data)) {
      setPlan(answer.data as FarmPlan);
    } else {
      // What is shown stays; the failure is told.
      setFailed(true);
      handleError(answer);
    }
  });

  // Every focus reads the plan again, so a return from its edit form shows what was saved.
  useEffect(() => {
    // The first focus came before this listener: the first read starts once the screen is up.
    if (navigation.isFocused()) void Promise.resolve().then(load);
    // addListener returns its own unsubscribe function, which becomes the effect's cleanup.
    return navigation.addListener('focus', () => void load());
  }, [navigation]);

  // Memoised because the back key effect depends on it: a new function on each render would remove
  // and add the listener each time.
  const goBack = useCallback(() => {
    if (back === 'two') navigation.pop(2);
    else navigation.goBack();
  }, [navigation, back]);

  useEffect(
    () =>
      backKey.addBackKeyListener(() => {
        // Without this listener the key would not know about the two-screen case and could leave
        // the farmer on the screen that is to be skipped.
        goBack();
        return true;
      }),
    [goBack],
  );

  // The loaded plan comes first. After a failure the handed-over record stands in if it has a
  // category or a sub-category; a bare { id: 5 } has neither and gives null. Before any answer
  // this is null as well, even when the record could be shown.
  const shown = plan ?? (failed && showable(planning) ? planning : null);

  const onPressAdjust = () => {
    // Editing needs the plan as the server gave it. While loading, or when the handed-over record
    // is on show, the button does nothing.
    if (!plan) return;
    navigation.navigate('createPlanning', {
      isEdit: true,
      data: plan,
      selectedCategory: editCategoryOf(plan),
    });
  };

  const lang = Localized.locale;
  // Null exactly when there is no plan to show, which is what the layout below branches on.
  const columns = shown ? detailRows(shown, lang) : null;
  // Three outcomes: no columns and a failure give the empty state, no columns without a failure
  // give the spinner under the loan bar, and columns give the details. The cashew note is added
  // when planKind says 'cashew'.
  return (
    <View style={styles.screen} testID="screen-planningDetail">
      <NavigationBar title="goBack" isDarkStatus onPress={goBack}>
        <IconButton
          title="adjust"
          icon="edit"
          iconCategory="antDesign"
          iconSize={16}
          onPress={onPressAdjust}
          buttonStyle={styles.adjust}
          buttonLabelStyle={styles.adjustLabel}
          testID="plan-detail-adjust"
        />
      </NavigationBar>
      {!columns && failed ? (
        <EmptyState title="noDataAvailable" icon={Images.productNoData} testID="plan-detail-empty" />
      ) : (
        <ScrollView contentContainerStyle={styles.body}>
          <TouchableOpacity
            style={styles.loan}
            onPress={() => navigation.navigate('kezoFormLoan')}
            accessibilityRole="button"
            testID="plan-detail-loan"
          >
            <LocalizedText title="loanWithKezoNow" style={styles.loanText} numberOfLines={2} />
            <View style={styles.loanArrow}>
              {getIcon('arrow-right', 20, Colors.white, 'materialCommunity')}
            </View>
          </TouchableOpacity>
          <LocalizedText title="detail_planning" style={styles.heading} />
          {columns && shown ? (
            <>
              <View style={styles.columns}>
                <Column rows={columns.left} side="left" />
                <View style={styles.divider} />
                <Column rows={columns.right} side="right" />
              </View>
              {planKind(shown) === 'cashew' ? (
                <View style={styles.cashew} testID="plan-detail-cashew-note">
                  <Image source={Images.cashewCommunity} style={styles.cashewPicture} resizeMode="contain" />
                  <LocalizedText title="cashew_community_desc" numberOfLines={3} style={styles.cashewText} />
                </View>
              ) : null}
            </>
          ) : (
            <ActivityIndicator size="large" style={styles.spinner} testID="plan-detail-loading" />
          )}
        </ScrollView>
      )}
    </View>
  );
}

export default withToast(PlanningDetailScreen);

/**
 * The row style turns the title and value into a stack, title above value, because each column has
 * just about half the screen's width.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  adjust: {
    width: 'auto',
    minWidth: 28,
    height: 32,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    marginRight: 8,
    borderRadius: 6,
  },
  adjustLabel: { color: Colors.white, fontSize: 13, marginRight: 4 },
  body: { paddingBottom: 24 },
  loan: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.kezoColor,
    paddingLeft: 16,
    minHeight: 48,
  },
  loanText: { flex: 1, color: Colors.white, fontSize: 14, paddingVertical: 6 },
  loanArrow: {
    width: 48,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.dimKezoColor,
  },
  heading: { fontSize: 16, fontWeight: '700', color: Colors.primaryColor, margin: 16, marginBottom: 4 },
  columns: { flexDirection: 'row', paddingHorizontal: 12 },
  column: { flex: 1 },
  divider: { width: StyleSheet.hairlineWidth, backgroundColor: Colors.lightGrey, marginHorizontal: 6 },
  row: { flexDirection: 'column', alignItems: 'flex-start' },
  rowTitle: { fontSize: 12 },
  rowValue: { paddingLeft: 0, fontSize: 14 },
  spinner: { marginTop: 48 },
  cashew: { flexDirection: 'row', alignItems: 'center', margin: 16 },
  cashewPicture: { width: 56, height: 56, marginRight: 10 },
  cashewText: { flex: 1, fontSize: 12, color: Colors.dimGrey },
});
