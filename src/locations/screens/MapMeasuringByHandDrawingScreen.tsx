import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import type { ScreenProps } from '../../app/routes';
import { backKey } from '../../platform/backKey';
import { geolocation } from '../../platform/geolocation';
import { Callout, Marker, Polygon, Polyline, type MapViewHandle } from '../../platform/map';
import Colors from '../../ui/Colors';
import { screenHeight } from '../../ui/DeviceMetrics';
import { getIcon } from '../../ui/IconFactory';
import ImageAssets from '../../ui/ImageAssets';
import LocalizedText from '../../ui/LocalizedText';
import { Container, GoogleMap } from '../../ui/StyledPrimitives';
import ArrowButton from '../../ui/buttons/ArrowButton';
import ConfirmDialog from '../../ui/dialogs/ConfirmDialog';
import NavigationBar from '../../ui/headers/NavigationBar';
import { landAreaData, SQUARE_METRE_LABEL } from '../FarmConstants';
import { DELETED_LAND, handBack, readPassLandData, type LatLng } from '../LandMeasurement';
import LandSizeUnitPicker, { type LandData } from '../land/LandSizeUnitPicker';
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
import { polygonArea } from '../polygonArea';

export const DEFAULT_POSITION: LatLng = { latitude: 11.5442341, longitude: 104.9081799 };
const LATITUDE_DELTA = 0.0093;
const LONGITUDE_DELTA = 0.0094;
const POSITION_REQUEST = { enableHighAccuracy: true, timeout: 20000, maximumAge: 1000 };
const CAMERA_MS = 2000;
const START_ZOOM = 17;

type Dialog = 'oneCorner' | 'onlyCorner' | 'allCorners' | 'leave';

export type MapMeasuringByHandDrawingProps = ScreenProps<'mapMeasuringByHandDrawing'>;

/** Measures a field from the corners the user taps on the map, and hands the result back. */
export default function MapMeasuringByHandDrawingScreen({
  navigation,
  route,
}: MapMeasuringByHandDrawingProps) {
  const returnData = route.params?.returnData;
  const [handedIn] = useState(() => readPassLandData(route.params?.passLandData));
  const [state, setState] = useState(() => startCorners(handedIn.points, handedIn.isEdit));
  const [startRegion] = useState(() => ({
    ...(state.locked ? handedIn.points[0] : DEFAULT_POSITION),
    latitudeDelta: LATITUDE_DELTA,
    longitudeDelta: LONGITUDE_DELTA,
  }));
  const [selected, setSelected] = useState<number | null>(null);
  const [landData, setLandData] = useState<{ landArea: string | number; unitAreaLand: string }>({
    landArea: 0,
    unitAreaLand: SQUARE_METRE_LABEL,
  });
  const [fix, setFix] = useState<LatLng | null>(null);
  const [dialog, setDialog] = useState<Dialog | null>(null);
  const map = useRef<MapViewHandle>(null);
  const dialogOpen = useRef(false);
  useEffect(() => {
    dialogOpen.current = dialog !== null;
  }, [dialog]);

  const corners = cornerPoints(state);
  const area = polygonArea(corners);
  const count = corners.length;

  useEffect(() => {
    let mounted = true;
    geolocation
      .getCurrentPosition(POSITION_REQUEST)
      .then((position) => {
        if (mounted) setFix({ latitude: position.coords.latitude, longitude: position.coords.longitude });
      })
      .catch(() => undefined);
    return () => {
      mounted = false;
    };
  }, []);

  // The back key always asks before leaving; while a dialog is open it does nothing.
  useEffect(
    () =>
      backKey.addBackKeyListener(() => {
        if (!dialogOpen.current) setDialog('leave');
        return true;
      }),
    [],
  );

  const closeDialog = () => setDialog(null);

  const leave = () => {
    if (count === 0) handBack(returnData, DELETED_LAND);
    navigation.goBack();
  };

  const onPressClose = () => {
    if (count >= 3) setDialog('leave');
    else leave();
  };

  const onPressDone = () => {
    handBack(returnData, {
      landArea: landData.landArea,
      unitAreaLand: landData.unitAreaLand,
      farmCoordinates: corners,
    });
    navigation.goBack();
  };

  const onTapMap = (at: LatLng) => setState((was) => tapCorner(was, at));

  const onPressUndo = () => {
    const result = undoCorner(state);
    if (result.ask) setDialog('onlyCorner');
    else setState(result.state);
  };

  const onPressRedo = () => setState((was) => redoCorner(was));

  const onPressMyLocation = () => {
    if (fix) map.current?.animateCamera({ center: fix }, { duration: CAMERA_MS });
    else map.current?.animateCamera({ center: startRegion, zoom: START_ZOOM }, { duration: CAMERA_MS });
  };

  const onPressBubble = (seq: number) => {
    setSelected(seq);
    setDialog('oneCorner');
  };

  const onDialogYes = () => {
    if (dialog === 'oneCorner' && selected !== null) setState((was) => deleteCorner(was, selected));
    else if (dialog === 'onlyCorner') setState((was) => removeOnlyCorner(was));
    else if (dialog === 'allCorners') setState((was) => deleteAllCorners(was));
    setDialog(null);
    if (dialog === 'leave') leave();
  };

  const first = corners[0];
  const dialogTexts = DIALOG_TEXTS[dialog ?? 'leave'];
  return (
    <Container testID="screen-mapMeasuringByHandDrawing">
      <NavigationBar
        title="measure_by_pin"
        hideArrow
        primaryIcon
        backRight
        backIcon={ImageAssets.close_messenger}
        onPress={onPressClose}
      />
      <View style={{ height: Math.max(200, screenHeight() - 250) }} testID="hand-measure-map">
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
          {count >= 2 ? (
            <Polyline coordinates={corners} strokeColor={Colors.darkRed} strokeWidth={1} />
          ) : null}
          {count >= 3 ? (
            <Polygon
              coordinates={corners}
              strokeColor={Colors.darkRed}
              fillColor={Colors.darkRedOpacity(0.2)}
              strokeWidth={1}
            />
          ) : null}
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
        <LandSizeUnitPicker
          label="measure_by_pin"
          labelTitle="land_size"
          value={area}
          selectedValue={landAreaData[1]}
          data={landAreaData}
          setLandData={(data: LandData) => setLandData(data)}
        />
        <LocalizedText
          title={`Lat: ${first ? String(first.latitude) : ''} / Long: ${first ? String(first.longitude) : ''}`}
          needTranslate={false}
          numberOfLines={1}
          style={styles.position}
          testID="hand-measure-position"
        />
        {count >= 3 ? (
          <View style={styles.done}>
            <ArrowButton title="done" onPress={onPressDone} testID="hand-measure-done" />
          </View>
        ) : null}
      </ScrollView>
      <ConfirmDialog
        isVisible={dialog !== null}
        title={dialogTexts.title}
        message={dialogTexts.message}
        buttonLeftTitle="no"
        onButtonLeftClick={closeDialog}
        buttonRightTitle="yes"
        onButtonRightClick={onDialogYes}
        testID="hand-measure-dialog"
      />
    </Container>
  );
}

const DIALOG_TEXTS = {
  oneCorner: { title: 'cancel_measurement', message: 'do_you_want_to_delete_measure' },
  onlyCorner: { title: 'delete_measure', message: 'are_you_sure_you_want_to_cancel_the_measurement' },
  allCorners: { title: 'delete_measure', message: 'are_you_sure_you_want_to_cancel_the_measurement' },
  leave: { title: 'WARN_TITLE_PLANNING_NOT_SAVE', message: 'WARN_MSG_PLANNING_NOT_SAVE' },
} as const;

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
  panel: { flex: 1 },
  panelContent: { paddingHorizontal: 16, paddingTop: 10, paddingBottom: 16 },
  position: { marginTop: 8, fontSize: 13, color: Colors.textColor },
  done: { marginTop: 10 },
});
