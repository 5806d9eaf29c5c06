/*
 * Shows the plans of the farm screen's slice in two forms, as planning cards or as practice cards,
 * with one list serving both tabs. Choosing a sub-category chip or pulling down asks for the first
 * page again under the chosen filter, and scrolling on adds pages to it. The answers go into the
 * slice and reach the list through selectors, so this screen keeps just the tab, the filter
 * choice, the expanded card and the open dialogs. Failed requests are passed to handleError while
 * the screen is mounted.
 */
import React, { useEffect, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import type { ScreenProps } from '../../app/routes';
import type { AnswerOutcome } from '../../core/asyncActions';
import { isPage } from '../../core/slices/sliceHelpers';
import { useAppDispatch, useAppSelector, useAppStore } from '../../core/storeHooks';
import IconChoiceModal, { type ChoiceItem } from '../../locations/land/IconChoiceModal';
import CategoryFilterDropdown from '../../market/components/CategoryFilterDropdown';
import type { Category } from '../../market/catalogue';
import Colors from '../../ui/Colors';
import EmptyState from '../../ui/EmptyState';
import ImageAssets from '../../ui/ImageAssets';
import { Images } from '../../ui/Images';
import IconButton from '../../ui/buttons/IconButton';
import withToast, { type WithToastProps } from '../../ui/feedback/withToast';
import NavigationBar from '../../ui/headers/NavigationBar';
import SegmentedHeader from '../../ui/headers/SegmentedHeader';
import { useMountedRef } from '../../ui/useMountedRef';
import type { FarmCategory, FarmPlan, FarmSubCategory } from '../farm.types';
import { heldCategories, heldPlans, isNearListEnd, nextPageCursor } from '../farmScreenModel';
import { editCategoryOf } from '../planDetailRows';
import { PlanningCard, PracticeCard } from '../planInfo/PlanInfoCards';
import { expandedAfterTap, filterChips, subCategoryFilter } from '../planInfoModel';
import { getFarmPlanningCategories, getFarmPlanningList } from '../PlanningService';

type Props = ScreenProps<'planInfoScreen'> & WithToastProps;

/**
 * The values double as the titles given to the segmented header.
 */
type Tab = 'createPlan' | 'practice';
/** The next page is asked once the end is within this share of the list's visible length. */
const END_THRESHOLD = 0.2;

/** The farmer's plans and their practices, on the farm screen's list, with a sub-category filter. */
function PlanInfoScreen({ navigation, handleError }: Props) {
  const dispatch = useAppDispatch();
  // Gives callbacks the slice at the time they run; the selectors below give the values of the
  // last render.
  const store = useAppStore();
  const mounted = useMountedRef();
  const planPage = useAppSelector((state) => state.farmScreenReducer.getFarmPlanning);
  const categoryPage = useAppSelector((state) => state.farmScreenReducer.GetFarmPlanningCategories);
  const plans = heldPlans(planPage);

  const [tab, setTab] = useState<Tab>('createPlan');
  const [choosing, setChoosing] = useState(false);
  // Position in the list of the one expanded card, or null when all are folded. It is a position
  // and not a plan id, so it has no meaning once the list holds other plans.
  const [expanded, setExpanded] = useState<number | null>(null);
  const [filterOpen, setFilterOpen] = useState(false);
  const [filterTitle, setFilterTitle] = useState('all');
  // The sub-category in force, null for all plans. It is kept for the pull to refresh, which has
  // to ask with the same filter.
  const [chosen, setChosen] = useState<FarmSubCategory | null>(null);
  // Built once, from the plans held when the screen opens.
  const [chips] = useState(() => filterChips(heldPlans(store.getState().farmScreenReducer.getFarmPlanning)));
  // Drives the pull spinner alone; loads started by a chip or by scrolling do not set it.
  const [refreshing, setRefreshing] = useState(false);

  const judge = (outcome: AnswerOutcome | undefined) => {
    if (outcome && !outcome.ok && mounted.current) handleError(outcome);
  };

  // Coming from the farm screen the slice normally has both, and then nothing is asked. Each
  // missing part is loaded and judged separately.
  useEffect(() => {
    const held = store.getState().farmScreenReducer;
    if (!isPage(held.getFarmPlanning)) void dispatch(getFarmPlanningList()).then(judge);
    if (!isPage(held.GetFarmPlanningCategories)) void dispatch(getFarmPlanningCategories()).then(judge);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, when the screen opens
  }, []);

  // Cursor 0 with false replaces the pages held. Sub-category 14 gives the filter
  // farmSubCategoryId=14, and null gives an empty one, which asks for all plans. The promise
  // resolves after the outcome has been judged, so callers can await the whole step.
  const firstPage = (sub: FarmSubCategory | null) =>
    dispatch(getFarmPlanningList(0, false, sub ? subCategoryFilter(sub.id) : '')).then(judge);

  // Called without a category for "all". The casts are needed because the dropdown is typed for
  // market categories while the chips are farm sub-categories; id and name are what is read here.
  const onChip = (category?: Category) => {
    const sub = (category as unknown as FarmSubCategory | undefined) ?? null;
    setChosen(sub);
    setFilterTitle(sub ? sub.name : 'all');
    setFilterOpen(false);
    // The expanded position belongs to the old list and would open an unrelated card in the new
    // one.
    setExpanded(null);
    // The sub-category is passed on directly because chosen still has its old value in this
    // render's closure.
    void firstPage(sub);
  };

  // A filtered list pages on with its filter, which the slice keeps beside the list.
  const onEndReached = () => {
    // A null cursor means there is no further page to ask. Zero would pass the test below, as it
    // should, being a cursor itself.
    const cursor = nextPageCursor(store.getState().farmScreenReducer.getFarmPlanning);
    if (cursor !== null) void dispatch(getFarmPlanningList(cursor, true)).then(judge);
  };

  const onRefresh = async () => {
    setRefreshing(true);
    // A refused request still resolves here, with its message shown by judge, so the spinner stops
    // for either outcome.
    await firstPage(chosen);
    if (mounted.current) setRefreshing(false);
  };

  const onChooseCategory = (category: FarmCategory) => {
    // This screen stays mounted under the form, so the choice is closed here or it would still be
    // open afterwards.
    setChoosing(false);
    navigation.navigate('createPlanning', { selectedCategory: category, isEdit: false });
  };

  // The card depends on the tab and the expanded position, neither of which is in the list's data;
  // both go into extraData, without which the rows would not be drawn again when they change. The
  // toggle works from the previous value, so quick taps build on each other. Editing hands the
  // whole plan over together with the category derived from it.
  const renderItem = ({ item, index }: { item: FarmPlan; index: number }) =>
    tab === 'createPlan' ? (
      <PlanningCard
        plan={item}
        index={index}
        expanded={expanded === index}
        onToggle={() => setExpanded((was) => expandedAfterTap(was, index))}
        onDetail={() => navigation.navigate('planningDetail', { planning: item })}
        onEdit={() =>
          navigation.navigate('createPlanning', {
            isEdit: true,
            data: item,
            selectedCategory: editCategoryOf(item),
          })
        }
      />
    ) : (
      <PracticeCard
        plan={item}
        index={index}
        onPress={() => navigation.navigate('practiceDetail', { planning: item })}
      />
    );

  // Colours the icon of the selected tab and dims the other.
  const tint = (key: Tab) => ({ tintColor: tab === key ? Colors.primaryColor : Colors.dimGrey });

  // The filter and the add button belong to the planning tab, but the filter itself stays in force
  // on the practice tab, as both draw the same plans.
  return (
    <View style={styles.screen} testID="screen-planInfoScreen">
      <NavigationBar title="farmInform" isDarkStatus onPress={() => navigation.goBack()} />
      <SegmentedHeader
        title="createPlan"
        shopeTitle="practice"
        selected={tab}
        onTabCategory={() => setTab('createPlan')}
        onTabShop={() => setTab('practice')}
        messageImage={ImageAssets.farmInform}
        notificationImage={ImageAssets.farming_agriculture}
        iconStyleLeft={tint('createPlan')}
        iconStyleRight={tint('practice')}
      />
      {tab === 'createPlan' ? (
        <View style={styles.filterRow}>
          <View style={styles.filter}>
            <CategoryFilterDropdown
              selectedFilterTitle={filterTitle}
              isModalVisible={filterOpen}
              handlModalVisible={setFilterOpen}
              titleSubcategory="ListCategory"
              subCategories={chips as unknown as Category[]}
              selectedSubCategory={chosen?.id ?? null}
              filterProductByCategory={onChip}
              testID="plan-info-filter"
            />
          </View>
          <IconButton
            onPress={() => setChoosing(true)}
            icon="plus-circle-outline"
            iconCategory="materialCommunity"
            iconSize={26}
            iconColor={Colors.white}
            testID="plan-info-add"
          />
        </View>
      ) : null}
      <FlatList
        data={plans}
        extraData={[tab, expanded]}
        keyExtractor={(plan) => String(plan.id)}
        renderItem={renderItem}
        contentContainerStyle={styles.list}
        ListEmptyComponent={
          <EmptyState title="noDataAvailable" icon={Images.productNoData} testID="plan-info-empty" />
        }
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void onRefresh()} />}
        onEndReachedThreshold={END_THRESHOLD}
        onEndReached={onEndReached}
        onScroll={({ nativeEvent }) => {
          // Works beside the list's own end event with the same threshold, and is called at most
          // about every 100 ms through scrollEventThrottle.
          if (isNearListEnd(nativeEvent, END_THRESHOLD)) onEndReached();
        }}
        scrollEventThrottle={100}
        testID="plan-info-list"
      />
      <IconChoiceModal
        isVisible={choosing}
        title="select_category_below"
        data={heldCategories(categoryPage) as { items: FarmCategory[] & ChoiceItem[] } | null}
        onPress={(category) => onChooseCategory(category as FarmCategory)}
        onRequestClose={() => setChoosing(false)}
        onDismiss={() => setChoosing(false)}
        testID="plan-info-category-choice"
      />
    </View>
  );
}

/**
 * The zIndex lifts the filter row above the list, which comes later and would otherwise be drawn
 * over an opened dropdown.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  filterRow: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingHorizontal: 16,
    marginTop: 8,
    zIndex: 5,
  },
  filter: { flex: 1, marginRight: 8 },
  list: { paddingBottom: 40 },
});

export default withToast(PlanInfoScreen);
