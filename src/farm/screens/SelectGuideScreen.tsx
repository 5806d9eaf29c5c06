/*
 * Loads the guides for the activity given in the route and lists them as radio cells below a
 * picture and the farm size. Choosing a guide sends its id and the size to MyFarmService while a
 * loading modal is shown. Success is logged, leads back to myFarm and is announced on the EventBus
 * so that the list can reload; failure leaves the farmer here with a toast. Both requests report
 * their failures through the same toast ref.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { ScreenProps } from '../../app/routes';
import Analytics from '../../core/Analytics';
import { AppConstants } from '../../core/AppConstants';
import DisplayUtils from '../../core/DisplayUtils';
import EventBus from '../../core/EventBus';
import { nameByLanguage } from '../../core/nameByLanguage';
import { Localized, Translate } from '../../i18n/Localization';
import GuideService from '../../knowledge/GuideService';
import type { Guide } from '../../knowledge/guide.types';
import Colors from '../../ui/Colors';
import AppToast from '../../ui/feedback/AppToast';
import LoadingModal from '../../ui/feedback/LoadingModal';
import type Toast from '../../ui/feedback/Toast';
import { failureMessageKey, statusMessageKey } from '../../ui/feedback/toastMessages';
import NavigationHeader from '../../ui/headers/NavigationHeader';
import RemoteImage from '../../ui/images/RemoteImage';
import LocalizedText from '../../ui/LocalizedText';
import CategoryTriangle from '../myFarm/CategoryTriangle';
import FarmGuideCell from '../myFarm/FarmGuideCell';
import MyFarmService from '../myFarm/MyFarmService';

/** The guide a new farm follows; a tap creates the farm and returns to the farm list. */
export default function SelectGuideScreen({ navigation, route }: ScreenProps<'selectGuideScreen'>) {
  const { activity, sizeInput } = route.params;
  const [guides, setGuides] = useState<Guide[]>([]);
  // Starts at -1, which stands for no choice and relies on no guide having that id.
  const [selectedId, setSelectedId] = useState(-1);
  const [loading, setLoading] = useState(false);
  // A ref changes at once, while the loading state seen by a handler stays old until the next
  // render. With state alone, two quick taps could both read false and create two farms.
  const creating = useRef(false);
  const toast = useRef<Toast>(null);
  // Uses || rather than ??, so an empty colour code also falls back to grey.
  const colour = activity.colorCode || Colors.grey;
  const lang = Localized.locale;

  // Runs again when the activity id changes. The cleanup clears active, so a late answer for the
  // former activity, or one arriving after the screen is gone, neither replaces the guides nor
  // shows a toast.
  useEffect(() => {
    let active = true;
    GuideService.getGuidesByCategoryId(activity.id, '')
      .then((answer) => {
        if (!active) return;
        // An empty array counts as success and simply draws no cells; an ok answer whose data is
        // not an array takes the toast branch.
        if (answer.ok && Array.isArray(answer.data)) setGuides(answer.data);
        else toast.current?.show(Translate(failureMessageKey(answer)));
      })
      .catch(() => active && toast.current?.show(Translate('ERR_MSG_GENERAL')));
    return () => {
      active = false;
    };
  }, [activity.id]);

  const onPressGuide = async (guide: Guide) => {
    setSelectedId(guide.id);
    // One farm per tap: a tap while a creation runs is ignored.
    if (creating.current) return;
    creating.current = true;
    setLoading(true);
    // A rejection becomes null, so the two resets below run in either case and the screen cannot
    // stay locked. The null then falls through to the failure toast like a refused request.
    const answer = await MyFarmService.createMyFarmOnServer(guide.id, sizeInput).catch(() => null);
    setLoading(false);
    creating.current = false;
    if (answer?.ok) {
      Analytics.logEvent(AppConstants.analytics.createMyFarm);
      // popTo returns to the myFarm screen already in the stack instead of placing a second one on
      // top. The event is emitted after that call.
      navigation.popTo('myFarm');
      EventBus.emit(AppConstants.notificationReloadMyFarmList, 'Post');
      return;
    }
    toast.current?.show(Translate(statusMessageKey(answer)));
  };

  // The number is only used to choose the unit; the heading prints the route's text unchanged, so
  // "2.50" stays "2.50" although Number gives 2.5.
  const size = Number(sizeInput);
  return (
    <View style={styles.screen} testID="screen-selectGuideScreen">
      <NavigationHeader
        title="selectAGuide"
        subtitle="myFarm"
        color={colour}
        isWhite
        style={{ backgroundColor: colour }}
        onPress={() => navigation.goBack()}
      />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={[styles.pictureBox, { backgroundColor: colour }]}>
          <RemoteImage imageUrl={activity.iconUrl} style={styles.picture} resizeMode="contain" />
          <LocalizedText
            title={`${sizeInput} ${DisplayUtils.getUnitForClassId(activity.classId, size)}`}
            needTranslate={false}
            style={styles.size}
            testID="select-guide-size"
          />
        </View>
        <CategoryTriangle color={colour} />
        <View style={styles.guides}>
          {guides.map((guide) => (
            <FarmGuideCell
              key={guide.id}
              title={nameByLanguage(guide, lang)}
              imageUrl={guide.imageUrl}
              income={guide.income ?? 0}
              cost={guide.cost ?? 0}
              sizeLabel={DisplayUtils.getAmountWithUnit(guide, activity.classId)}
              radio
              isSelected={guide.id === selectedId}
              onPress={() => void onPressGuide(guide)}
              testID={`select-guide-${guide.id}`}
            />
          ))}
        </View>
      </ScrollView>
      <LoadingModal show={loading} />
      <AppToast ref={toast} fadeOutDuration={AppConstants.toast.fadeInDuration} testID="select-guide-toast" />
    </View>
  );
}

/**
 * The box is 180 high: the picture takes 120 and the gap 8, which leaves 52 for the size text.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.whiteGrey },
  content: { paddingBottom: 40 },
  pictureBox: { height: 180, alignItems: 'center', justifyContent: 'center', gap: 8 },
  picture: { width: 120, height: 120 },
  size: { fontSize: 20, fontWeight: '700', color: Colors.white },
  guides: { paddingHorizontal: 12, gap: 10 },
});
