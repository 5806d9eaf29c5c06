/*
 * Measures a field while the user walks around it: position reports and button presses go to a
 * reducer, and the map, the panel and the button label are drawn from its state. A spinner stands
 * in for the map until the first report arrives. While a walk needs guarding, attempts to leave
 * are stopped and turned into a question. Finishing and answering Yes both take the guard down
 * first, and an effect navigates after the render in which it is off. Deleting a stored outline
 * reports DELETED_LAND at once and stays on the screen.
 */
import React, { useEffect, useReducer, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { usePreventRemove, type NavigationAction } from '@react-navigation/native';
import type { ScreenProps } from '../../app/routes';
import { Marker, type MapViewHandle } from '../../platform/map';
import { useKeepAwake } from '../../platform/useKeepAwake';
import Colors from '../../ui/Colors';
import { getIcon } from '../../ui/IconFactory';
import LocalizedText from '../../ui/LocalizedText';
import {
  Container,
  CurrentLocationButton,
  GoogleMap,
  PressStartMeasure,
  Row,
  WrapMeasuretool,
} from '../../ui/StyledPrimitives';
import ArrowButton from '../../ui/buttons/ArrowButton';
import RoundedButton from '../../ui/buttons/RoundedButton';
import { DELETED_LAND, handBack, readPassLandData, type LatLng } from '../LandMeasurement';
import * as Measuring from '../measuring/MeasuringParts';
import { useFieldPosition } from '../measuring/useFieldPosition';
import { guardsLeaving, showsFinish, startWalk, walkLabel, walkReducer } from '../measuring/walkingState';

/**
 * Handed to startWalk as the default position for the starting state.
 */
export const DEFAULT_WALK_POSITION: LatLng = { latitude: 11.4995780323, longitude: 104.934761371 };
/**
 * Degrees shown in both directions when the map opens; 0.043 degrees of latitude is a little under
 * 5 km.
 */
const SPAN = 0.043;
/**
 * Times are in milliseconds and the distance in metres: wait up to 300000 (5 minutes) for a
 * position, accept one up to 5 seconds old, and report again after about 10 m of movement.
 */
const WATCH = { enableHighAccuracy: true, timeout: 300000, maximumAge: 5000, distanceFilter: 10 };
const CAMERA_MS = 2000;
const CAMERA_ZOOM = 17;

/**
 * The two questions this screen asks; each needs an entry of the same name in DIALOG_TEXTS.
 */
type Dialog = 'delete' | 'leave';

export type MapMeasuringByWalkingProps = ScreenProps<'mapMeasuringByWalking'>;

/** Measures a field from the track the user walks around it, and hands the result back. */
export default function MapMeasuringByWalkingScreen({ navigation, route }: MapMeasuringByWalkingProps) {
  useKeepAwake();
  const returnData = route.params?.returnData;
  const [handedIn] = useState(() => readPassLandData(route.params?.passLandData));
  // The third argument runs once, so the walk starts from the handed-in land and later renders do
  // not restart it.
  const [state, dispatch] = useReducer(walkReducer, handedIn, (passed) =>
    startWalk({ ...passed, defaultPosition: DEFAULT_WALK_POSITION }),
  );
  // Goes to false with the first position report and is not set back, so the map stays mounted
  // from then on.
  const [waiting, setWaiting] = useState(true);
  const { setLand, handBackOutline } = Measuring.useMeasuredLand(returnData);
  const [dialog, setDialog] = useState<Dialog | null>(null);
  // A removal the leave question held back, carried out once the guard is off.
  const held = useRef<NavigationAction | null>(null);
  // Null keeps the guard available, 'held' replays the stopped navigation action, and 'back'
  // simply goes back. Once set it is not cleared, so the guard stays down until the screen is
  // gone.
  const [leaving, setLeaving] = useState<'held' | 'back' | null>(null);
  const map = useRef<MapViewHandle>(null);

  // Reports are passed on whether or not a recording runs; what becomes of them is the reducer's
  // decision. The position is dispatched before the spinner is dropped, so the map mounts with it
  // already processed.
  useFieldPosition((at: LatLng) => {
    dispatch({ type: 'position', at });
    setWaiting(false);
  }, WATCH);

  const guarded = guardsLeaving(state) && leaving === null;
  // While guarded, React Navigation stops any removal of this screen, including the goBack of the
  // header button, and passes the stopped action here. It is kept so that Yes can carry out
  // exactly what the user asked for.
  usePreventRemove(guarded, ({ data }) => {
    held.current = data.action;
    setDialog('leave');
  });

  // Leaving once the guard has been taken down in a render of its own.
  useEffect(() => {
    // Navigating straight from the press handler would still meet the guard of the current render,
    // and the question would open again. Waiting for guarded to be false avoids that.
    if (leaving === null || guarded) return;
    const action = held.current;
    // Emptied before dispatching, so the same action cannot be replayed by a later run of this
    // effect.
    held.current = null;
    if (leaving === 'held' && action) navigation.dispatch(action);
    else navigation.goBack();
  }, [leaving, guarded, navigation]);

  // Serves as the text key of the main button and also picks its width: 260 for 'start_measure',
  // 118 for the other labels.
  const label = walkLabel(state.pressCount);
  const finishShown = showsFinish(state);
  // The taller value makes room for the bottom button, Finish or close. The map's bottom margin
  // uses the same number, so the two must change together.
  const panelHeight = finishShown || state.storedShown ? 260 : 207;

  // The dispatch does not alter the state variable of this render, so the track handed back is the
  // one on display when the button was pressed. Leaving goes through the effect, since the guard
  // may still be on.
  const onPressFinish = () => {
    dispatch({ type: 'finish' });
    handBackOutline(state.track);
    setLeaving('back');
  };

  // Does nothing while the spinner is shown, because the map reference is still null then.
  const onPressMyLocation = () =>
    map.current?.animateCamera({ center: state.current, zoom: CAMERA_ZOOM }, { duration: CAMERA_MS });

  const onPressDelete = () => {
    dispatch({ type: 'deleteDialogShown' });
    setDialog('delete');
  };

  // Runs when the dialog is dismissed without an answer. It differs from No only for the delete
  // question, where it sends deleteDialogShown again instead of deleteNo. Dropping the held action
  // means the screen stays open.
  const closeDialog = () => {
    if (dialog === 'delete') dispatch({ type: 'deleteDialogShown' });
    held.current = null;
    setDialog(null);
  };

  // No to leaving forgets the stopped action, so a later attempt is held and asked about afresh.
  const onDialogNo = () => {
    if (dialog === 'delete') dispatch({ type: 'deleteNo' });
    else held.current = null;
    setDialog(null);
  };

  // Yes to deleting updates the walk and informs the caller, with no navigation. Yes to leaving
  // only lifts the guard; the effect then replays the held action.
  const onDialogYes = () => {
    setDialog(null);
    if (dialog === 'delete') {
      dispatch({ type: 'deleteYes' });
      handBack(returnData, DELETED_LAND);
    } else setLeaving('held');
  };

  // Worked out on each render but meant for the map's first display only. An edited outline needs
  // more than two points to decide the centre: with 2 points the view opens on the current
  // position, with 3 on the first point.
  const startRegion = {
    ...(handedIn.isEdit && handedIn.points.length > 2 ? handedIn.points[0] : state.current),
    latitudeDelta: SPAN,
    longitudeDelta: SPAN,
  };
  return (
    <Container testID="screen-mapMeasuringByWalking">
      <Measuring.Header title="measure_by_walk_around_ground" onPress={() => navigation.goBack()} />
      <View style={styles.body}>
        <View style={[styles.mapArea, { marginBottom: panelHeight }]}>
          {waiting ? (
            <View style={styles.waiting} testID="walk-measure-waiting">
              <ActivityIndicator size="large" color={Colors.primaryColor} />
            </View>
          ) : (
            <View style={styles.fill} testID="walk-measure-map">
              <GoogleMap
                ref={map}
                initialRegion={startRegion}
                showsUserLocation={!state.recording}
                loadingEnabled
              >
                {state.recording ? (
                  <Marker coordinate={state.current}>
                    {getIcon('place', 35, Colors.greenWithOpacity(), 'material')}
                  </Marker>
                ) : null}
                <Measuring.FieldOutline points={state.track} strokeWidth={2} lineFrom={1} areaFrom={1} />
              </GoogleMap>
            </View>
          )}
          <CurrentLocationButton onPress={onPressMyLocation} testID="walk-measure-my-location">
            {getIcon('my-location', 24, Colors.primaryColor, 'material')}
          </CurrentLocationButton>
          {state.storedShown ? (
            <View style={styles.deleteBox}>
              <RoundedButton
                onPress={onPressDelete}
                btnStyle={styles.deleteButton}
                testID="walk-measure-delete"
              >
                {getIcon('delete-outline', 24, Colors.white, 'material')}
              </RoundedButton>
            </View>
          ) : null}
        </View>
        <WrapMeasuretool height={panelHeight} style={styles.panel} testID="walk-measure-panel">
          {state.storedShown ? (
            <Row style={styles.banner}>
              <LocalizedText title="banner_delete_map_measure" numberOfLines={2} style={styles.bannerText} />
              {getIcon('delete-outline', 16, Colors.white, 'material')}
            </Row>
          ) : (
            <PressStartMeasure
              width={label === 'start_measure' ? 260 : 118}
              backgroundColor={state.recording ? Colors.secondaryColor : Colors.primaryColor}
              onPress={() => dispatch({ type: 'press' })}
              accessibilityRole="button"
              testID="walk-measure-main"
              style={styles.mainButton}
            >
              <Row style={styles.mainRow}>
                {getIcon(state.recording ? 'pause' : 'play-arrow', 22, Colors.white, 'material')}
                <LocalizedText title={label} numberOfLines={1} style={styles.mainLabel} />
              </Row>
            </PressStartMeasure>
          )}
          <View style={styles.picker}>
            <Measuring.AreaPicker label="measure_by_GPS" area={state.area} onLandData={setLand} />
          </View>
          <Measuring.FirstPointLine points={state.track} testID="walk-measure-position" />
          {finishShown ? (
            <View style={styles.finish}>
              <ArrowButton title="finish" onPress={onPressFinish} testID="walk-measure-finish" />
            </View>
          ) : null}
          {state.storedShown ? (
            <View style={styles.finish}>
              <RoundedButton onPress={() => navigation.goBack()} testID="walk-measure-close">
                <LocalizedText title="finish" style={styles.closeLabel} />
              </RoundedButton>
            </View>
          ) : null}
        </WrapMeasuretool>
      </View>
      <Measuring.Dialog
        shown={dialog}
        texts={DIALOG_TEXTS}
        onNo={onDialogNo}
        onYes={onDialogYes}
        onRequestClose={closeDialog}
        testID="walk-measure-dialog"
      />
    </Container>
  );
}

/**
 * Text keys for each question, looked up by the Dialog value.
 */
const DIALOG_TEXTS = {
  delete: { title: 'delete_measure', message: 'do_you_want_to_delete_measure' },
  leave: { title: 'cancel_measurement', message: 'are_you_sure_you_want_to_cancel_the_measurement' },
} as const;

/**
 * The map area has no bottom margin here because it is set inline from panelHeight. The delete
 * button floats over the map, and its radius of 25 is half its 50 side, which makes it a circle.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  mapArea: { flex: 1 },
  fill: { flex: 1 },
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.white },
  deleteBox: { position: 'absolute', top: 180, right: 10, width: 50 },
  deleteButton: { width: 50, height: 50, borderRadius: 25, backgroundColor: Colors.secondaryColor },
  panel: { paddingHorizontal: 16 },
  banner: {
    marginTop: 12,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 6,
    alignItems: 'center',
    backgroundColor: Colors.charlestonGreen,
  },
  bannerText: { flex: 1, fontSize: 12, color: Colors.white, marginRight: 6 },
  mainButton: { alignSelf: 'center' },
  mainRow: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 6 },
  mainLabel: { flexShrink: 1, fontSize: 13, color: Colors.white, marginLeft: 4 },
  picker: { marginTop: 12 },
  finish: { marginTop: 10 },
  closeLabel: { fontSize: 16, fontWeight: '700', color: Colors.white },
});
