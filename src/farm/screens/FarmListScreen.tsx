/*
 * Loads activities and shows them as cards, each of which opens the farm size screen for its
 * activity. Every request takes a ticket first, and apply ignores an answer whose ticket is no
 * longer the latest, so a slow early search cannot replace a newer one. Text and class go out only
 * when search is pressed, whereas a newly picked class narrows the loaded list at once.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import type { ScreenProps } from '../../app/routes';
import { AppConstants } from '../../core/AppConstants';
import { latestOnly } from '../../core/latestOnly';
import { nameByLanguage } from '../../core/nameByLanguage';
import { Localized, Translate } from '../../i18n/Localization';
import type { ActivityCategory } from '../../knowledge/guide.types';
import Colors from '../../ui/Colors';
import { screenWidth } from '../../ui/DeviceMetrics';
import EmptyState from '../../ui/EmptyState';
import AppToast from '../../ui/feedback/AppToast';
import type Toast from '../../ui/feedback/Toast';
import { failureMessageKey } from '../../ui/feedback/toastMessages';
import FilterSearchHeader from '../../ui/headers/FilterSearchHeader';
import RemoteImage from '../../ui/images/RemoteImage';
import LocalizedText from '../../ui/LocalizedText';
import { activitiesOfClass } from '../createFarm/createFarmRules';
import FarmCategoryService from '../myFarm/FarmCategoryService';

/**
 * No further page is requested. Narrowing works within what was loaded: if 6 of 20 activities
 * belong to the class, 6 cards show.
 */
const PAGE = 20;

/** One page of activities for the text and class; nothing when the request throws. */
function searchActivities(q: string, classId: number) {
  // Turning a rejection into null gives apply a single failure path and lets the callers chain
  // then without a catch.
  return FarmCategoryService.searchGuide(q, classId, 0, PAGE, AppConstants.ActivityList.category).catch(
    () => null,
  );
}

/** Finds the activity of a new farm: a search by text and class, narrowed on the phone. */
export default function FarmListScreen({ navigation }: ScreenProps<'farmList'>) {
  const [text, setText] = useState('');
  const [filter, setFilter] = useState<number>(AppConstants.filter.all);
  // Null means no search has succeeded yet, and an empty array means one found nothing. Only the
  // latter shows the empty state.
  const [found, setFound] = useState<ActivityCategory[] | null>(null);
  // Passed uncalled, so React creates the ticket holder once; a new one on each render would
  // forget earlier requests.
  const [searches] = useState(latestOnly);
  const toast = useRef<Toast>(null);

  const apply = useCallback(
    (ticket: number, answer: Awaited<ReturnType<typeof searchActivities>>) => {
      // If a second search starts before the first has answered, the first answer is dropped here
      // whole, its failure toast included.
      if (!searches.isLatest(ticket)) return;
      if (answer?.ok) {
        const list = answer.data?.categories;
        setFound(Array.isArray(list) ? list : []);
      } else {
        // What was shown stays; the farmer is told the search failed.
        toast.current?.show(Translate(failureMessageKey(answer)));
      }
    },
    [searches],
  );

  const search = (q: string, classId: number) => {
    // The ticket is taken before the request goes out, so tickets follow the order of the presses
    // and not that of the answers.
    const ticket = searches.start();
    void searchActivities(q, classId).then((answer) => apply(ticket, answer));
  };

  // Runs once at opening, because searches keeps its identity and apply depends on nothing else.
  // An apply rebuilt on each render would start a new request each time.
  useEffect(() => {
    const ticket = searches.start();
    void searchActivities('', AppConstants.filter.all).then((answer) => apply(ticket, answer));
  }, [apply, searches]);

  // Found itself stays whole, so switching to another class narrows the full answer again without
  // a request.
  const shown = activitiesOfClass(found ?? [], filter);
  const lang = Localized.locale;

  return (
    <View style={styles.screen} testID="screen-farmList">
      <FilterSearchHeader
        onCloseHandler={() => navigation.goBack()}
        textSearch={text}
        onTextSearchChange={setText}
        onSearchPress={() => search(text, filter)}
        indexFilterSelected={filter}
        onItemPress={setFilter}
      />
      <ScrollView contentContainerStyle={styles.list}>
        {found !== null && found.length === 0 ? (
          <EmptyState title="noResult" testID="farm-list-empty" />
        ) : (
          shown.map((activity) => (
            <TouchableOpacity
              key={activity.id}
              style={styles.card}
              onPress={() => navigation.navigate('createFarm', { activity: { ...activity } })}
              testID={`farm-list-activity-${activity.id}`}
            >
              <RemoteImage imageUrl={activity.iconUrl} style={styles.picture} resizeMode="cover" />
              <View style={styles.caption}>
                <LocalizedText
                  title={nameByLanguage(activity, lang)}
                  needTranslate={false}
                  numberOfLines={1}
                  style={styles.name}
                />
              </View>
            </TouchableOpacity>
          ))
        )}
      </ScrollView>
      <AppToast ref={toast} testID="farm-list-toast" />
    </View>
  );
}

/**
 * The card width is read once, when the module loads. On a screen 390 wide it is 374, which leaves
 * 8 on each side of the centred card.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.whiteGrey },
  list: { alignItems: 'center', paddingVertical: 8, gap: 8 },
  card: {
    width: screenWidth() - 16,
    height: 165,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: Colors.white,
  },
  picture: { width: '100%', height: '100%' },
  caption: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: 12,
    paddingVertical: 6,
    backgroundColor: 'rgba(0,0,0,0.45)',
  },
  name: { color: Colors.white, fontSize: 16, fontWeight: '700' },
});
