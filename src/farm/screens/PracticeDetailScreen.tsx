/*
 * Shows one farm plan: its summary, a row of activity pills, a row of sub-activity tabs and a
 * paged list of the records kept. The plan, the selection, the records and the form state come
 * from usePracticeDetail; the screen itself holds only which card is open and which record awaits
 * a delete answer. Taps go down to the hook's handlers, and the changed values return through
 * props on the next render. Deleting takes two steps: a card stores its record's id, then the
 * dialog's yes button hands that id to the hook.
 */
import React, { useState } from 'react';
import {
  FlatList,
  Image,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
  useWindowDimensions,
} from 'react-native';
import type { ScreenProps } from '../../app/routes';
import DateUtils from '../../core/DateUtils';
import { Translate, type StringKey } from '../../i18n/Localization';
import Colors from '../../ui/Colors';
import EmptyState from '../../ui/EmptyState';
import { getIcon } from '../../ui/IconFactory';
import ImageAssets from '../../ui/ImageAssets';
import { Images } from '../../ui/Images';
import LocalizedText from '../../ui/LocalizedText';
import ConfirmDialog from '../../ui/dialogs/ConfirmDialog';
import withToast, { type WithToastProps } from '../../ui/feedback/withToast';
import NavigationBar from '../../ui/headers/NavigationBar';
import ColonLabel from '../../ui/text/ColonLabel';
import type { FarmActivity, FarmPlan, Implementation, NumberOrText } from '../farm.types';
import { isNearListEnd } from '../farmScreenModel';
import { planStatusKey } from '../planInfoModel';
import ImplementationCard from '../practice/ImplementationCard';
import ImplementationFormModal from '../practice/ImplementationFormModal';
import { isLastOfTotal } from '../practice/practiceDetailModel';
import usePracticeDetail from '../practice/usePracticeDetail';

/**
 * Joins the route's own props with the toast helpers; handleError comes from the second part and
 * is handed on to usePracticeDetail.
 */
type Props = ScreenProps<'practiceDetail'> & WithToastProps;

/** The next page is asked once the end is within this share of the list's visible length. */
const END_THRESHOLD = 0.2;
/** Room under the last of all the records, so it can be scrolled clear of the screen's foot. */
const LAST_CARD_MARGIN = 80;

/**
 * The title is a string key, but the value is printed as it stands, so callers must pass text that
 * is already translated or formatted. An empty value still draws the row with its label.
 */
function SummaryLine({ title, value, testID }: { title: StringKey; value: string; testID: string }) {
  return (
    <View style={styles.summaryLine} testID={testID}>
      <ColonLabel title={title} titleStyle={styles.summaryLabel} />
      <LocalizedText title={value} needTranslate={false} numberOfLines={1} style={styles.summaryValue} />
    </View>
  );
}

/**
 * While detail is null every value falls back to an empty string, so the rows keep their places
 * and fill in once the plan is there. The status needs Translate here because SummaryLine does not
 * translate values.
 */
function PlanSummary({ detail, practices }: { detail: FarmPlan | null; practices: number }) {
  const created = detail?.createdDate;
  return (
    <View style={styles.summary} testID="practice-summary">
      <SummaryLine
        title="planning"
        value={detail?.farmCategory?.name ?? ''}
        testID="practice-summary-planning"
      />
      <SummaryLine
        title="planted_date"
        value={created ? DateUtils.formatMonthWithYear(created) : ''}
        testID="practice-summary-planted"
      />
      <SummaryLine
        title="vegetable_type"
        value={detail?.farmSubCategory?.name ?? ''}
        testID="practice-summary-type"
      />
      <SummaryLine
        title="number_of_practice"
        // How many practices the shown list holds for this plan; it follows each save and delete.
        value={detail ? String(practices) : ''}
        testID="practice-summary-days"
      />
      <SummaryLine
        title="planning_status"
        value={detail ? Translate(planStatusKey(detail)) : ''}
        testID="practice-summary-status"
      />
    </View>
  );
}

/**
 * Keeps no selection of its own: a press only reports the activity, and the highlight moves when
 * the parent passes a new selected id. With selected undefined, no activity that has an id is
 * highlighted.
 */
function ActivityPills({
  activities,
  selected,
  onPress,
}: {
  activities: FarmActivity[];
  selected: number | undefined;
  onPress: (activity: FarmActivity) => void;
}) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.pills}
      style={styles.pillRow}
      testID="practice-activities"
    >
      {activities.map((activity) => {
        // Drives the colours, the accessibility state and the arrow together. A pill that is not
        // chosen gets an empty View in the same arrow style, 8 high plus a margin of 2, so pills
        // do not shift by 10 when the choice moves.
        const chosen = activity.id === selected;
        return (
          <View key={activity.id} style={styles.pillBox}>
            <TouchableOpacity
              style={[styles.pill, chosen ? styles.pillChosen : null]}
              onPress={() => onPress(activity)}
              accessibilityRole="tab"
              accessibilityState={{ selected: chosen }}
              aria-selected={chosen}
              testID={`practice-activity-${activity.id}`}
            >
              <LocalizedText
                title={activity.name}
                needTranslate={false}
                numberOfLines={1}
                style={[styles.pillText, chosen ? styles.pillTextChosen : null]}
              />
            </TouchableOpacity>
            {chosen ? (
              <Image source={ImageAssets.arrowDown} style={styles.arrow} testID="practice-activity-arrow" />
            ) : (
              <View style={styles.arrow} />
            )}
          </View>
        );
      })}
    </ScrollView>
  );
}

/**
 * Works like ActivityPills, with the selection owned by the parent. The dividing line is drawn
 * only when there is at least one sub-activity, so an empty list leaves no stray rule on the
 * screen.
 */
function SubActivityTabs({
  subActivities,
  selected,
  onPress,
}: {
  subActivities: FarmActivity[];
  selected: number | undefined;
  onPress: (activity: FarmActivity) => void;
}) {
  return (
    <View style={subActivities.length > 0 ? styles.tabsDivided : null}>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.tabs}
        testID="practice-sub-activities"
      >
        {subActivities.map((sub) => {
          // The bar under the name is rendered for each tab and merely stays transparent when not
          // chosen, so its height of 2.5 is reserved and the text does not jump on selection.
          const chosen = sub.id === selected;
          return (
            <TouchableOpacity
              key={sub.id}
              style={styles.tab}
              onPress={() => onPress(sub)}
              accessibilityRole="tab"
              accessibilityState={{ selected: chosen }}
              aria-selected={chosen}
              testID={`practice-sub-activity-${sub.id}`}
            >
              <LocalizedText
                title={sub.name}
                needTranslate={false}
                numberOfLines={1}
                style={[styles.tabText, chosen ? styles.tabTextChosen : null]}
              />
              <View style={[styles.tabBar, chosen ? styles.tabBarChosen : null]} />
            </TouchableOpacity>
          );
        })}
      </ScrollView>
    </View>
  );
}

/** One plan's practices: its summary, its activities and sub-activities, and the records kept. */
function PracticeDetailScreen({ navigation, route, handleError }: Props) {
  const { planning } = route.params;
  // Both sizes follow rotation and window changes, since the hook renders again when they change.
  // On a 390 by 800 window the add button is 390 - 32 = 358 wide, 16 free on each side, and the
  // list is 400 high.
  const { width, height } = useWindowDimensions();
  const practice = usePracticeDetail(planning, handleError);
  const { detail, selection, records } = practice;
  // Holds a position in the list, not a record id; null means no card has been opened yet. There
  // is one value for the whole list, so opening a second card replaces the first.
  const [openCard, setOpenCard] = useState<number | null>(null);
  // Also decides whether the dialog is visible: an id opens it, null closes it.
  const [deleting, setDeleting] = useState<NumberOrText | null>(null);

  // Closes the dialog only when the hook reports success. On a false result the id is kept and the
  // dialog stays open, so the same record can be tried again or given up with the no button.
  const onConfirmDelete = async () => {
    if (deleting === null) return;
    if (await practice.onDelete(deleting)) setDeleting(null);
  };

  // A record without an id sets deleting to null, so its delete button opens no dialog. The bottom
  // margin is decided from records.total, not from the number of rows loaded, so the end of an
  // early page does not get it.
  const renderItem = ({ item, index }: { item: Implementation; index: number }) => (
    <ImplementationCard
      data={item}
      index={index}
      collapsedIndex={openCard}
      onCollapsed={() => setOpenCard(index)}
      goToEdit={() => practice.onEdit(item)}
      goToDelete={() => setDeleting(item.id ?? null)}
      infoContainerStyle={isLastOfTotal(index, records.total) ? styles.lastCard : null}
    />
  );

  // The list has a fixed height with flexGrow 0, so it scrolls within its own half of the window.
  // openCard lives outside data, so it is passed as extraData to have the rows drawn again when it
  // changes. Keys use the record id, such as "7", or the position, such as "at-3", when there is
  // none. The add button's disabled state is only announced; a press still reaches practice.onAdd.
  return (
    <View style={styles.screen} testID="screen-practiceDetail">
      <NavigationBar
        title={detail?.farmSubCategory?.name ?? ''}
        isDarkStatus
        onPress={() => navigation.goBack()}
      />
      <PlanSummary detail={detail} practices={records.total} />
      <ActivityPills
        activities={practice.activities.items}
        selected={selection.activity?.id}
        onPress={practice.onActivity}
      />
      <SubActivityTabs
        subActivities={practice.subActivities.items}
        selected={selection.subActivity?.id}
        onPress={practice.onSubActivity}
      />
      <TouchableOpacity
        style={[styles.add, { width: width - 32 }]}
        onPress={practice.onAdd}
        accessibilityRole="button"
        accessibilityState={{ disabled: !practice.canAdd }}
        testID="practice-add"
      >
        {getIcon('plus-circle', 24, Colors.white, 'materialCommunity')}
      </TouchableOpacity>
      <FlatList
        style={{ height: height / 2, flexGrow: 0 }}
        data={records.items}
        extraData={openCard}
        keyExtractor={(record, index) => String(record.id ?? `at-${index}`)}
        renderItem={renderItem}
        ListEmptyComponent={
          <EmptyState title="noDataAvailable" icon={Images.productNoData} testID="practice-empty" />
        }
        onEndReachedThreshold={END_THRESHOLD}
        onEndReached={practice.onNextPage}
        onScroll={({ nativeEvent }) => {
          // A second way to ask for the next page beside onEndReached, using the same threshold:
          // for a list 400 high, 0.2 means 80 from the end. Both can fire for one approach, and
          // scrolling repeats this check about every 100 ms, so onNextPage has to tolerate
          // repeated calls.
          if (isNearListEnd(nativeEvent, END_THRESHOLD)) practice.onNextPage();
        }}
        scrollEventThrottle={100}
        testID="practice-list"
      />
      <ConfirmDialog
        isVisible={deleting !== null}
        title="deletes"
        message="deleteFarmImplementation"
        buttonLeftTitle="no"
        onButtonLeftClick={() => setDeleting(null)}
        buttonRightTitle="yes"
        onButtonRightClick={onConfirmDelete}
        disableWhilePending
        testID="practice-delete-dialog"
      />
      <ImplementationFormModal
        isVisible={practice.form.visible}
        selectSubFarmActivity={practice.form.activity}
        selectForm={practice.form.fields}
        editData={practice.form.editData}
        planId={planning.id}
        onButtonLeftClick={practice.hideForm}
        onDismiss={practice.hideForm}
        setDialogClose={practice.onSaved}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  summary: { paddingHorizontal: 16, paddingTop: 6 },
  summaryLine: { flexDirection: 'row', alignItems: 'center' },
  summaryLabel: { fontSize: 13 },
  summaryValue: { flex: 1, fontSize: 13, lineHeight: 26, marginLeft: 6, color: Colors.textColor },
  pillRow: { flexGrow: 0, marginTop: 6 },
  pills: { paddingHorizontal: 12 },
  pillBox: { alignItems: 'center', marginHorizontal: 4 },
  pill: {
    borderRadius: 18,
    paddingHorizontal: 16,
    paddingVertical: 6,
    backgroundColor: Colors.inactive,
  },
  pillChosen: { backgroundColor: Colors.primaryColor },
  pillText: { fontSize: 14, color: Colors.textColor },
  pillTextChosen: { color: Colors.white },
  arrow: { width: 14, height: 8, marginTop: 2, resizeMode: 'contain' },
  tabsDivided: { borderBottomWidth: 1, borderBottomColor: Colors.dividerColor },
  tabs: { paddingHorizontal: 12 },
  tab: { marginHorizontal: 6, paddingTop: 4 },
  tabText: { fontSize: 14, color: Colors.dimGrey, paddingHorizontal: 4, paddingBottom: 4 },
  tabTextChosen: { color: Colors.primaryColor },
  tabBar: { height: 2.5, backgroundColor: 'transparent' },
  tabBarChosen: { backgroundColor: Colors.primaryColor },
  add: {
    alignSelf: 'center',
    height: 37,
    borderRadius: 18,
    marginTop: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.primaryColor,
  },
  lastCard: { marginBottom: LAST_CARD_MARGIN },
});

/**
 * The wrapped component is the one to register as a screen; the bare one would lack the
 * handleError prop it passes to the hook.
 */
export default withToast(PracticeDetailScreen);
