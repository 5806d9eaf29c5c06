/*
 * Draws the farm planning home from the farmScreenReducer slice: banners and shortcut tiles, then
 * swipeable plan cards, then a bar that starts a new plan. On opening it dispatches loads for what
 * the slice lacks; the answers come back through selectors, and failed ones go to handleError.
 * Scrolling near the end asks for the next page by the cursor the slice holds. A delete goes from
 * the row's swipe button to a question, then to the server, and the slice changes after the server
 * has agreed. Row handles are kept by plan id, so that rows can be closed from outside.
 */
import React, { useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, TouchableOpacity, View } from 'react-native';
import type { ScreenProps } from '../../app/routes';
import { Translate } from '../../i18n/Localization';
import SwipeRow, { type SwipeRowHandle } from '../../ui/SwipeRow';
import { useAppDispatch, useAppSelector, useAppStore } from '../../core/storeHooks';
import VendorCircleCell from '../../market/components/VendorCircleCell';
import IconChoiceModal, { type ChoiceItem } from '../../locations/land/IconChoiceModal';
import Colors from '../../ui/Colors';
import EmptyState from '../../ui/EmptyState';
import { getIcon } from '../../ui/IconFactory';
import ImageAssets from '../../ui/ImageAssets';
import { Images } from '../../ui/Images';
import LocalizedText, { dynamicTitle } from '../../ui/LocalizedText';
import PrimaryButton from '../../ui/buttons/PrimaryButton';
import BannerCarousel, { type Banner } from '../../ui/carousels/BannerCarousel';
import ConfirmDialog from '../../ui/dialogs/ConfirmDialog';
import withToast, { type WithToastProps } from '../../ui/feedback/withToast';
import NavigationBar from '../../ui/headers/NavigationBar';
import SectionTitle from '../../ui/headers/SectionTitle';
import { openLink } from '../../ui/links/openLink';
import { useMountedRef } from '../../ui/useMountedRef';
import type { FarmCategory, FarmPlan } from '../farm.types';
import {
  daysToHarvest,
  feedBanners,
  hasFeed,
  heldCategories,
  heldPlans,
  isNearListEnd,
  nextPageCursor,
} from '../farmScreenModel';
import {
  deletePlan,
  deletePlansOnApi,
  getFarmPlanningCategories,
  getFarmPlanningList,
  getFeed,
} from '../PlanningService';
import type { AnswerOutcome } from '../../core/asyncActions';
import { isPage } from '../../core/slices/sliceHelpers';

type FarmScreenProps = ScreenProps<'farmScreen'> & WithToastProps;

/** The shortcut tiles, by position: the first opens the plan info, the second does nothing yet. */
export const FarmShortcuts = [
  { name: 'farmInform', icon: 'farmInform' },
  { name: 'contract', icon: 'contract' },
] as const;

/**
 * Width given to SwipeRow for the delete action. The round button drawn there is 48 wide, which
 * leaves 24 of the 72 around it; a larger button needs a larger value here.
 */
const DELETE_WIDTH = 72;
/** The next page is asked once the end is within this share of the list's visible length. */
const END_THRESHOLD = 0.2;

/**
 * One plan as a card. A plan without a category or sub-category shows an empty text there, because
 * the missing name falls back to ''. The harvest text joins the number from daysToHarvest with the
 * translated "day_left", so 12 days read as 12, a space and that word. The index goes into the
 * test ids alone.
 */
function PlanCard({ plan, index, onPress }: { plan: FarmPlan; index: number; onPress: () => void }) {
  return (
    <TouchableOpacity style={styles.card} onPress={onPress} testID={`plan-card-${index}`}>
      <View style={styles.cardLeft}>
        <LocalizedText
          {...dynamicTitle(plan.farmCategory?.name ?? '', false)}
          style={styles.category}
          testID={`plan-category-${index}`}
        />
        <LocalizedText
          {...dynamicTitle(plan.farmSubCategory?.name ?? '', false)}
          numberOfLines={1}
          style={styles.subCategory}
        />
      </View>
      <View style={styles.cardRight}>
        <LocalizedText title="harvest_date" style={styles.harvestLabel} />
        <LocalizedText
          {...dynamicTitle(`${daysToHarvest(plan.expectedHarvestDate)} ${Translate('day_left')}`, false)}
          style={styles.days}
          testID={`plan-days-${index}`}
        />
      </View>
    </TouchableOpacity>
  );
}

/** The farmer's home of farm planning: banners, shortcuts, the plans and a new plan. */
function FarmScreen({ navigation, route, handleError }: FarmScreenProps) {
  // Where the farmer came from; params may be missing altogether, and then back takes its ordinary
  // path.
  const from = route.params?.from;
  const dispatch = useAppDispatch();
  // Kept beside the selectors because the opening effect and the paging callback need the slice as
  // it is when they run, not as it was at the last render.
  const store = useAppStore();
  const mounted = useMountedRef();
  const feed = useAppSelector((state) => state.farmScreenReducer.data);
  const planPage = useAppSelector((state) => state.farmScreenReducer.getFarmPlanning);
  const categoryPage = useAppSelector((state) => state.farmScreenReducer.GetFarmPlanningCategories);
  const [choosing, setChoosing] = useState(false);
  // Both the plan in question and the switch of the delete dialog, which is visible while this is
  // not null.
  const [toDelete, setToDelete] = useState<FarmPlan | null>(null);
  // Handles of the rows now mounted, by plan id. It is a ref because adding or closing a row needs
  // no new render of this screen.
  const swipeRows = useRef(new Map<number, SwipeRowHandle>());

  const plans = heldPlans(planPage);
  const banners = feedBanners(feed);

  /** A load the screen started that fails shows its message; what is shown stays. */
  const judge = (outcome: AnswerOutcome | undefined) => {
    // An undefined outcome is passed over, and so is a failure that arrives after the screen has
    // gone.
    if (outcome && !outcome.ok && mounted.current) handleError(outcome);
  };

  useEffect(() => {
    // Only what the slice misses is loaded: it lives as long as the app runs.
    const held = store.getState().farmScreenReducer;
    // The three loads start side by side and are judged separately, so one failure does not hold
    // back the others. With the feed and a page of plans already held but no categories, just the
    // category request goes out.
    if (!hasFeed(held.data)) void dispatch(getFeed()).then(judge);
    if (!isPage(held.getFarmPlanning)) void dispatch(getFarmPlanningList()).then(judge);
    if (!isPage(held.GetFarmPlanningCategories)) void dispatch(getFarmPlanningCategories()).then(judge);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, when the screen opens
  }, []);

  const onEndReached = () => {
    // Read at the moment of the call, so a page that arrived since the last render counts. The
    // test below is against null and not for truth, because 0 is a cursor too: it is the one the
    // first page is asked with.
    const cursor = nextPageCursor(store.getState().farmScreenReducer.getFarmPlanning);
    // The true adds the answer to the pages held instead of replacing them.
    if (cursor !== null) void dispatch(getFarmPlanningList(cursor, true)).then(judge);
  };

  const closeRows = () => {
    for (const row of swipeRows.current.values()) row.close();
  };
  // Runs when a row opens, so that its delete button is the one on show. The opening row is
  // skipped by its id, or it would be closed by its own gesture.
  const closeOthers = (id: number) => {
    for (const [key, row] of swipeRows.current) if (key !== id) row.close();
  };

  // After registration two screens are popped, so back does not land on the screen directly
  // beneath this one.
  const onPressBack = () => (from === 'register' ? navigation.pop(2) : navigation.goBack());

  // A banner without a link can still be pressed; the press then does nothing.
  const onPressBanner = (banner: Banner) => {
    if (banner.link) void openLink(banner.link);
  };

  // The tile is known by its position in FarmShortcuts, so reordering that array changes which
  // tile opens the plan info.
  const onPressShortcut = (index?: number) => {
    if (index === 0) navigation.navigate('planInfoScreen');
  };

  const onPressPlan = (plan: FarmPlan) => {
    // A swipe that ends over the card can also count as a press, and must not open the plan. A row
    // with no handle in the map is treated as not dragged.
    if (swipeRows.current.get(plan.id)?.wasDragged()) return;
    // This screen stays mounted under the detail, so a row left open would still be open on
    // return.
    closeRows();
    navigation.navigate('planningDetail', { planning: plan });
  };

  const onChooseCategory = (category: FarmCategory) => {
    // Closed before leaving, since this state outlives the navigation and the choice would
    // otherwise still be up.
    setChoosing(false);
    navigation.navigate('createPlanning', { selectedCategory: category, isEdit: false });
  };

  const onPressNo = () => {
    // The row was swiped open to reach the delete button; "no" puts it back along with any other
    // open row.
    closeRows();
    setToDelete(null);
  };

  // The question stays up while the server is asked, because toDelete is left alone until the
  // answer is in. The dialog gets this promise from its button handler and is set to disable
  // itself while it is pending.
  const onPressYes = async () => {
    // Held in a constant so that the plan sent to the server and the plan taken from the slice are
    // the same one across the await.
    const plan = toDelete;
    if (!plan) return;
    const answer = await deletePlansOnApi(plan.id);
    if (!mounted.current) return;
    if (answer.ok) {
      // The slice follows the server, in this order, so the list does not lose a plan that the
      // server refused to delete.
      dispatch(deletePlan(plan.id));
      setToDelete(null);
    } else {
      // A refused delete keeps the plan and the question.
      handleError(answer);
    }
  };

  // Passed to the list as its header, so it scrolls away with the plans and is still drawn when
  // there are none.
  const header = (
    <View>
      <BannerCarousel images={banners} onPress={onPressBanner} style={styles.banners} />
      <View style={styles.shortcuts}>
        {FarmShortcuts.map((tile, index) => (
          <VendorCircleCell
            key={tile.name}
            index={index}
            title={tile.name}
            image={ImageAssets[tile.icon]}
            size={48}
            onPress={onPressShortcut}
            bodyCircleStyle={styles.shortcut}
            testID={`farm-shortcut-${tile.name}`}
          />
        ))}
      </View>
      <View style={styles.section}>
        <SectionTitle title="farmInform" />
      </View>
    </View>
  );

  // The create bar, the category choice and the delete dialog are siblings of the list, not part
  // of it, so the bar keeps its place while the plans scroll.
  return (
    <View style={styles.screen} testID="screen-farmScreen">
      <NavigationBar title="myFarm" isDarkStatus onPress={onPressBack} />
      <FlatList
        data={plans}
        keyExtractor={(plan) => String(plan.id)}
        ListHeaderComponent={header}
        ListEmptyComponent={
          <EmptyState title="noDataAvailable" icon={Images.productNoData} testID="farm-empty" />
        }
        onEndReachedThreshold={END_THRESHOLD}
        onEndReached={onEndReached}
        onScroll={({ nativeEvent }) => {
          // A second trigger beside the list's own onEndReached, using the same threshold. On a
          // list 700 high, 0.2 means that 140 or less remains below. Both end in the same
          // callback, where a null cursor stops the request.
          if (isNearListEnd(nativeEvent, END_THRESHOLD)) onEndReached();
        }}
        scrollEventThrottle={100}
        style={styles.fill}
        contentContainerStyle={styles.list}
        renderItem={({ item, index }) => (
          <SwipeRow
            ref={(handle) => {
              // This function is new on each render, so React calls the old one with null and then
              // the new one with the handle: the entry is deleted and set again. When a row
              // unmounts just the null call comes, which keeps closed-over handles of gone rows
              // out of the map.
              if (handle) swipeRows.current.set(item.id, handle);
              else swipeRows.current.delete(item.id);
            }}
            actionsWidth={DELETE_WIDTH}
            onOpen={() => closeOthers(item.id)}
            style={styles.row}
            testID={`plan-row-${index}`}
            actions={
              <TouchableOpacity
                style={styles.deleteButton}
                onPress={() => setToDelete(item)}
                accessibilityRole="button"
                testID={`plan-delete-${index}`}
              >
                {getIcon('delete-outline', 24, Colors.white, 'materialCommunity')}
              </TouchableOpacity>
            }
          >
            <PlanCard plan={item} index={index} onPress={() => onPressPlan(item)} />
          </SwipeRow>
        )}
      />
      <View style={styles.createBar}>
        <PrimaryButton title="createPlan" onPress={() => setChoosing(true)} testID="farm-create-plan" />
      </View>
      <IconChoiceModal
        isVisible={choosing}
        title="select_category_below"
        data={heldCategories(categoryPage) as { items: FarmCategory[] & ChoiceItem[] } | null}
        onPress={(category) => onChooseCategory(category as FarmCategory)}
        onRequestClose={() => setChoosing(false)}
        onDismiss={() => setChoosing(false)}
        testID="farm-category-choice"
      />
      <ConfirmDialog
        isVisible={toDelete !== null}
        title="delete_planning"
        message="deleteFarmPlanning"
        buttonLeftTitle="no"
        onButtonLeftClick={onPressNo}
        buttonRightTitle="yes"
        onButtonRightClick={onPressYes}
        disableWhilePending
        testID="farm-delete-dialog"
      />
    </View>
  );
}

export default withToast(FarmScreen);

/**
 * The flexGrow on the list's content stretches it to the full height when there are few plans or
 * none, and its width of 120 gives each shortcut cell the same room.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  fill: { flex: 1 },
  list: { paddingBottom: 16, flexGrow: 1 },
  banners: { marginTop: 8, alignSelf: 'center' },
  shortcuts: { flexDirection: 'row', justifyContent: 'space-evenly', paddingVertical: 12 },
  shortcut: { width: 120 },
  section: { paddingHorizontal: 16, paddingBottom: 8 },
  row: { marginHorizontal: 16, marginVertical: 5, borderRadius: 10 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: Colors.lightGrey,
    paddingHorizontal: 14,
    paddingVertical: 10,
  },
  cardLeft: { flex: 1, paddingRight: 8 },
  category: { fontSize: 15, fontWeight: '700', color: Colors.primaryColor },
  subCategory: { fontSize: 14, color: Colors.darkGray, marginTop: 2 },
  cardRight: { alignItems: 'flex-end' },
  harvestLabel: { fontSize: 13, color: Colors.dimGrey },
  days: { fontSize: 15, fontWeight: '700', color: Colors.secondaryColor },
  deleteButton: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: Colors.primaryRed,
    alignItems: 'center',
    justifyContent: 'center',
  },
  createBar: { height: 48, marginHorizontal: 16, marginVertical: 10 },
});
