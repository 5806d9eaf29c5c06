/*
 * Lets the user outline a field by tapping corners on a map, shows its area as it grows and
 * returns the result through returnData. The corners live in one state value that the cornerState
 * functions turn into the next one; the plain points, area and count are worked out from it again
 * on each render. Deleting corners and leaving with an outline go through a dialog whose Yes
 * carries out the step. Done hands back the outline, leaving with no corners hands back
 * DELETED_LAND, and leaving with corners hands back nothing here.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import type { ScreenProps } from '../../app/routes';
import { backKey } from '../../platform/backKey';
import { Callout, Marker, type MapViewHandle } from '../../platform/map';
import Colors from '../../ui/Colors';
import { getIcon } from '../../ui/IconFactory';
import LocalizedText from '../../ui/LocalizedText';
import { Container, GoogleMap } from '../../ui/StyledPrimitives';
import ArrowButton from '../../ui/buttons/ArrowButton';
import { DELETED_LAND, handBack, readPassLandData, type LatLng } from '../LandMeasurement';
import {
  cornerPoints,
  deleteAllCorners,
  deleteCorner,
  redoCorner,
  removeOnlyCorner,
  startCorners,
  tapCorner,
  undoCorner,
} from '../measuring/cornerState';
import * as Measuring from '../measuring/MeasuringParts';
import { useFieldPosition } from '../measuring/useFieldPosition';
import { polygonArea } from '../polygonArea';

/**
 * Centre of the first map view when the corner state does not start locked on a handed-in outline.
 */
export const DEFAULT_POSITION: LatLng = { latitude: 11.5442341, longitude: 104.9081799 };
/**
 * Degrees covered by the first view; 0.0093 degrees of latitude is about 1 km from north to south.
 */
const LATITUDE_DELTA = 0.0093;
const LONGITUDE_DELTA = 0.0094;
const CAMERA_MS = 2000;
const START_ZOOM = 17;

/**
 * Names the open question; null in the state means no dialog. Each value needs an entry of the
 * same name in DIALOG_TEXTS and a branch in onDialogYes.
 */
type Dialog = 'oneCorner' | 'onlyCorner' | 'allCorners' | 'leave';

export type MapMeasuringByHandDrawingProps = ScreenProps<'mapMeasuringByHandDrawing'>;

/** Measures a field from the corners the user taps on the map, and hands the result back. */
export default function MapMeasuringByHandDrawingScreen({
  navigation,
  route,
}: MapMeasuringByHandDrawingProps) {
  const returnData = route.params?.returnData;
  // Read once through the lazy initialiser, so a later render or param change does not replace the
  // outline the user is working on.
  const [handedIn] = useState(() => readPassLandData(route.params?.passLandData));
  const [state, setState] = useState(() => startCorners(handedIn.points, handedIn.isEdit));
  // Kept fixed for the life of the screen because onPressMyLocation also uses it as its fallback
  // target. A locked start takes the first handed-in point, so it relies on that list having at
  // least one point; without one the region would lack its latitude and longitude.
  const [startRegion] = useState(() => ({
    ...(state.locked ? handedIn.points[0] : DEFAULT_POSITION),
    latitudeDelta: LATITUDE_DELTA,
    longitudeDelta: LONGITUDE_DELTA,
  }));
  // Holds a corner's seq, the value that also keys its marker, not its place in the list.
  const [selected, setSelected] = useState<number | null>(null);
  const { setLand, handBackOutline } = Measuring.useMeasuredLand(returnData);
  const [fix, setFix] = useState<LatLng | null>(null);
  const [dialog, setDialog] = useState<Dialog | null>(null);
  const map = useRef<MapViewHandle>(null);
  // Mirrors whether a dialog is open for the back key listener. That listener is registered once
  // and would otherwise see the dialog value of the first render, which is null.
  const dialogOpen = useRef(false);
  useEffect(() => {
    dialogOpen.current = dialog !== null;
  }, [dialog]);

  const corners = cornerPoints(state);
  const area = polygonArea(corners);
  const count = corners.length;

  useFieldPosition(setFix);

  // The back key always asks before leaving; while a dialog is open it does nothing.
  useEffect(
    () =>
      backKey.addBackKeyListener(() => {
        // Reads the ref, not the dialog state, for the reason given where the ref is declared.
        // Unlike the header's close button, this asks whatever the number of corners.
        if (!dialogOpen.current) setDialog('leave');
        return true;
      }),
    [],
  );

  const closeDialog = () => setDialog(null);

  // Zero corners counts as a deleted land and is reported before the screen goes. With one or more
  // corners the caller is told nothing, so the taps made here are dropped.
  const leave = () => {
    if (count === 0) handBack(returnData, DELETED_LAND);
    navigation.goBack();
  };

  // Three corners are the least that enclose an area, so only then is there a measurement worth
  // asking about. With 0, 1 or 2 corners the screen closes at once.
  const onPressClose = () => {
    if (count >= 3) setDialog('leave');
    else leave();
  };

  // Reachable only with three or more corners, since the button is not rendered below that.
  const onPressDone = () => {
    handBackOutline(corners);
    navigation.goBack();
  };

  // Uses the functional form so that two taps arriving before the next render both count, the
  // second building on the result of the first.
  const onTapMap = (at: LatLng) => setState((was) => tapCorner(was, at));

  // Works on the rendered state instead of the functional form because the result decides between
  // two paths. When ask is set the corners stay untouched, and the removal happens in onDialogYes
  // through removeOnlyCorner.
  const onPressUndo = () => {
    const result = undoCorner(state);
    if (result.ask) setDialog('onlyCorner');
    else setState(result.state);
  };

  const onPressRedo = () => setState((was) => redoCorner(was));

  // With a position fix the camera moves there and keeps its zoom. Before the first fix it returns
  // to the start region at START_ZOOM.
  const onPressMyLocation = () => {
    if (fix) map.current?.animateCamera({ center: fix }, { duration: CAMERA_MS });
    else map.current?.animateCamera({ center: startRegion, zoom: START_ZOOM }, { duration: CAMERA_MS });
  };

  // Sets the corner together with the question, so the Yes handler knows which one to delete.
  const onPressBubble = (seq: number) => {
    setSelected(seq);
    setDialog('oneCorner');
  };

  // The test against null, not truthiness, lets a seq of 0 be deleted too.
  const onDialogYes = () => {
    if (dialog === 'oneCorner' && selected !== null) setState((was) => deleteCorner(was, selected));
    else if (dialog === 'onlyCorner') setState((was) => removeOnlyCorner(was));
    else if (dialog === 'allCorners') setState((was) => deleteAllCorners(was));
    // Closing only schedules a new render; dialog and count keep this render's values, so the
    // leave check below still works after the reset. No corner changes in the leave case, so the
    // count used by leave is current.
    setDialog(null);
    if (dialog === 'leave') leave();
  };

  return (
    <Container testID="screen-mapMeasuringByHandDrawing">
      <Measuring.Header title="measure_by_pin" onPress={onPressClose} />
      {/* The map takes what the panel below leaves, so the panel and its Done button stay whole. */}
      <View style={styles.map} testID="hand-measure-map">
        <GoogleMap
          ref={map}
          initialRegion={startRegion}
          showsUserLocation
          onPress={(e) => onTapMap(e.nativeEvent.coordinate)}
        >
          {state.corners.map((corner) => (
            <Marker
              key={corner.seq}
              coordinate={{ latitude: corner.latitude, longitude: corner.longitude }}
              pinColor={Colors.primaryColor}
              onPress={() => setSelected(corner.seq)}
            >
              <Callout tooltip onPress={() => onPressBubble(corner.seq)}>
                <View style={styles.bubble}>{getIcon('delete-outline', 18, Colors.white, 'material')}</View>
              </Callout>
            </Marker>
          ))}
          <Measuring.FieldOutline points={corners} strokeWidth={1} lineFrom={2} areaFrom={3} />
        </GoogleMap>
        <View style={styles.rightButtons} pointerEvents="box-none">
          <MapButton
            icon="my-location"
            color={Colors.primaryColor}
            onPress={onPressMyLocation}
            testID="hand-measure-my-location"
          />
          {state.locked ? (
            <MapButton
              icon="delete-outline"
              color={Colors.secondaryColor}
              onPress={() => setDialog('allCorners')}
              testID="hand-measure-delete-all"
            />
          ) : null}
        </View>
        {!state.locked && count > 0 ? (
          <View style={styles.leftButtons} pointerEvents="box-none">
            <MapButton
              icon="redo"
              color={Colors.primaryColor}
              onPress={onPressRedo}
              testID="hand-measure-redo"
            />
            <MapButton
              icon="undo"
              color={Colors.primaryColor}
              onPress={onPressUndo}
              testID="hand-measure-undo"
            />
          </View>
        ) : null}
      </View>
      <View style={styles.hint} testID="hand-measure-hint">
        {count === 0 ? (
          <>
            <LocalizedText title="click_for_measuring" numberOfLines={2} style={styles.hintText} />
            {getIcon('place', 16, Colors.white, 'material')}
          </>
        ) : (
          <>
            <LocalizedText
              title="if_you_want_to_delete_each_corner"
              numberOfLines={2}
              style={styles.hintText}
            />
            {getIcon('place', 16, Colors.white, 'material')}
            <LocalizedText title="click_picture" numberOfLines={1} style={styles.hintTail} />
            {getIcon('delete-outline', 14, Colors.white, 'material')}
          </>
        )}
      </View>
      <ScrollView style={styles.panel} contentContainerStyle={styles.panelContent}>
        <Measuring.AreaPicker label="measure_by_pin" area={area} onLandData={setLand} />
        <Measuring.FirstPointLine points={corners} testID="hand-measure-position" />
        {/* The button's room is kept from the start, so the map does not shrink under the third tap. */}
        <View style={styles.done}>
          {count >= 3 ? <ArrowButton title="done" onPress={onPressDone} testID="hand-measure-done" /> : null}
        </View>
      </ScrollView>
      <Measuring.Dialog
        shown={dialog}
        texts={DIALOG_TEXTS}
        onNo={closeDialog}
        onYes={onDialogYes}
        testID="hand-measure-dialog"
      />
    </Container>
  );
}

/** The Done button's height (the arrow button's). */
const DONE_ROW_HEIGHT = 50;

/**
 * Text keys for each question, looked up by the Dialog value. The constant stands below the
 * component but is read only while rendering, after the module has finished loading.
 */
const DIALOG_TEXTS = {
  oneCorner: { title: 'cancel_measurement', message: 'do_you_want_to_delete_measure' },
  onlyCorner: { title: 'delete_measure', message: 'are_you_sure_you_want_to_cancel_the_measurement' },
  allCorners: { title: 'delete_measure', message: 'are_you_sure_you_want_to_cancel_the_measurement' },
  leave: { title: 'WARN_TITLE_PLANNING_NOT_SAVE', message: 'WARN_MSG_PLANNING_NOT_SAVE' },
} as const;

/**
 * Round icon button laid over the map. The icon name doubles as the accessibility label, so a
 * screen reader announces for example "my-location".
 */
function MapButton({
  icon,
  color,
  onPress,
  testID,
}: {
  icon: string;
  color: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <TouchableOpacity
      onPress={onPress}
      style={[styles.mapButton, { backgroundColor: color }]}
      accessibilityRole="button"
      accessibilityLabel={icon}
      testID={testID}
    >
      {getIcon(icon, 24, Colors.white, 'material')}
    </TouchableOpacity>
  );
}

/**
 * The button groups float over the map, and their box-none setting lets touches between the
 * buttons reach it. The map takes the free height but not less than 200, while the panel does not
 * grow and may shrink, so its content scrolls on a short display. A map button's radius of 22 is
 * half its 44 side, which makes it a circle.
 */
const styles = StyleSheet.create({
  bubble: {
    width: 30,
    height: 30,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.secondaryColor,
  },
  rightButtons: { position: 'absolute', top: 12, right: 12 },
  leftButtons: { position: 'absolute', top: 12, left: 12 },
  mapButton: {
    width: 44,
    height: 44,
    borderRadius: 22,
    marginBottom: 10,
    alignItems: 'center',
    justifyContent: 'center',
    shadowOpacity: 0.25,
    shadowRadius: 3,
    elevation: 4,
  },
  hint: {
    flexDirection: 'row',
    alignItems: 'center',
    flexWrap: 'wrap',
    paddingHorizontal: 12,
    paddingVertical: 6,
    backgroundColor: Colors.charlestonGreen,
  },
  hintText: { flexShrink: 1, fontSize: 12, color: Colors.white, marginRight: 4 },
  hintTail: { fontSize: 12, color: Colors.white, marginHorizontal: 4 },
  map: { flex: 1, minHeight: 200 },
  panel: { flexGrow: 0, flexShrink: 1 },
  panelContent: { paddingHorizontal: 16, paddingTop: 10, paddingBottom: 16 },
  done: { marginTop: 10, minHeight: DONE_ROW_HEIGHT },
});
