/*
 * Lists the farmer's own farms from the server and lets one be removed after a question. The list
 * lives in this component's state: it is loaded on mount and again when the event bus asks for a
 * reload, and a removal filters it locally. Two refs guard the removal, one naming the farm asked
 * about and one marking a request in flight, because state read in a handler can be a render old.
 * The empty card and the loan banner wait for the first successful load.
 */
import React, { useEffect, useEffectEvent, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { ScreenProps } from '../../app/routes';
import AppConstants from '../../core/AppConstants';
import EventBus from '../../core/EventBus';
import LoanBanner from '../../ui/buttons/LoanBanner';
import CallCentreModal from '../../ui/contact/CallCentreModal';
import ConfirmDialog from '../../ui/dialogs/ConfirmDialog';
import LoadingModal from '../../ui/feedback/LoadingModal';
import withToast, { type WithToastProps } from '../../ui/feedback/withToast';
import { useLocale } from '../../ui/useLocale';
import { useMountedRef } from '../../ui/useMountedRef';
import EmptyFarmCard from '../myFarm/EmptyFarmCard';
import FarmCell from '../myFarm/FarmCell';
import MyFarmNavigationBar from '../myFarm/MyFarmNavigationBar';
import MyFarmService from '../myFarm/MyFarmService';
import { guideDetailParams, listedFarms, type ListedFarm } from '../myFarm/myFarmList';

type MyFarmScreenProps = ScreenProps<'myFarm'> & WithToastProps;

/** The farmer's my-farm list: each farm's activity, guide, size, income and cost. */
function MyFarmScreen({ navigation, handleError }: MyFarmScreenProps) {
  const lang = useLocale();
  const mounted = useMountedRef();
  const [farms, setFarms] = useState<ListedFarm[]>([]);
  // Stays true until a load succeeds. A failed first load therefore shows neither the empty card
  // nor the loan banner, just the error.
  const [firstLoadPending, setFirstLoadPending] = useState(true);
  const [loading, setLoading] = useState(false);
  const [selectedId, setSelectedId] = useState<number | null>(null);
  const [calling, setCalling] = useState(false);
  // True while a removal request is out. Closing the loading modal clears only the loading state,
  // so this ref still blocks a second request.
  const deleting = useRef(false);
  const loadedOnce = useRef(false);

  // No local database is ever set, so the list always comes from the server.
  const showAnswer = useEffectEvent(
    (answer: Awaited<ReturnType<typeof MyFarmService.getMyFarmFromServer>>) => {
      // The answer may come after the farmer has left; then neither state nor message is touched.
      if (!mounted.current) return;
      setLoading(false);
      if (answer.ok) {
        setFarms(listedFarms(answer.data));
        setFirstLoadPending(false);
        loadedOnce.current = true;
      } else if (!loadedOnce.current) {
        // A failed reload keeps the list; a failed first load must not read as an empty farm.
        handleError(answer);
      }
    },
  );

  // The handlers are named constants because removeListener must be given the same functions that
  // were passed to on. showAnswer is an effect event, so it sees current props without being a
  // dependency, and a new handleError does not cause another subscription and load.
  useEffect(() => {
    const load = () => MyFarmService.getMyFarmFromServer().then(showAnswer);
    void load();
    const reload = () => void load();
    // A chat notification that arrives while this screen is mounted takes the farmer to the
    // message tab.
    const openMessages = () => navigation.navigate('main', { screen: 'message' });
    EventBus.on(AppConstants.notificationReloadMyFarmList, reload);
    EventBus.on(AppConstants.notificationChatReceived, openMessages);
    return () => {
      EventBus.removeListener(AppConstants.notificationReloadMyFarmList, reload);
      EventBus.removeListener(AppConstants.notificationChatReceived, openMessages);
    };
  }, [navigation]);

  const openFarmList = () => navigation.navigate('farmList');

  // The farm being asked about, read by "Agree": a dialog fading out must not delete it twice.
  const asked = useRef<number | null>(null);
  // Keeps the ref and the state in step. The state drives the dialog, while the ref changes at
  // once, before any render.
  const ask = (id: number | null) => {
    asked.current = id;
    setSelectedId(id);
  };

  const onAgree = async () => {
    const id = asked.current;
    // Take farm 7 and two quick taps on "agree": the first reads 7 and clears the ref through
    // ask(null), the second reads null and stops here. The other condition stops a different farm
    // from being removed while a request is still out.
    if (id === null || deleting.current) return;
    deleting.current = true;
    // Clears the question before the await, so the dialog closes and the loading modal takes its
    // place.
    ask(null);
    setLoading(true);
    const answer = await MyFarmService.removeFarmFromServer(id);
    // Released before the mounted check and for either outcome, so a refused removal can be tried
    // again.
    deleting.current = false;
    if (!mounted.current) return;
    setLoading(false);
    // Filters the list as it is now, not as it was at the tap, since a reload may have replaced it
    // during the request. Removing the last farm brings up the empty card.
    if (answer.ok) setFarms((held) => held.filter((farm) => farm.id !== id));
    else handleError(answer);
  };

  // The navigation bar is told whether there are farms, and its add button opens the same farm
  // list as the empty card. The delete dialog has "agree" on the left, so the left handler is the
  // one that removes.
  return (
    <View style={styles.screen} testID="screen-myFarm">
      <MyFarmNavigationBar
        hasFarm={farms.length > 0}
        onBack={() => navigation.goBack()}
        onAdd={openFarmList}
      />
      <ScrollView contentContainerStyle={styles.body}>
        {farms.map((farm, index) => (
          <FarmCell
            key={farm.id}
            farm={farm}
            lang={lang}
            testID={`my-farm-${index}`}
            onPressGuide={() => navigation.navigate('guideDetail', guideDetailParams(farm))}
            onPressDelete={() => ask(farm.id)}
          />
        ))}
        {!firstLoadPending && farms.length === 0 ? <EmptyFarmCard onPress={openFarmList} /> : null}
        {!firstLoadPending ? (
          <LoanBanner
            lang={lang}
            style={styles.banner}
            onPress={() => setCalling(true)}
            testID="my-farm-loan-banner"
          />
        ) : null}
      </ScrollView>
      <CallCentreModal title="clickToCall" isVisible={calling} onDismiss={() => setCalling(false)} />
      <ConfirmDialog
        isVisible={selectedId !== null}
        title="MSG_TITLE_DELETE_FARM"
        message="MSG_DELETE_FARM"
        buttonLeftTitle="agree"
        onButtonLeftClick={onAgree}
        buttonRightTitle="disagree"
        onButtonRightClick={() => ask(null)}
        testID="my-farm-delete-dialog"
      />
      <LoadingModal show={loading} onRequestClose={() => setLoading(false)} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f4f5f7' },
  body: { paddingBottom: 24 },
  banner: { marginHorizontal: 16, marginTop: 16, minHeight: 120 },
});

export default withToast(MyFarmScreen);
