import React, { useState } from 'react';
import { StyleSheet } from 'react-native';
import type { StringKey } from '../../i18n/Localization';
import { positionLine } from '../../core/locationDisplay';
import { Polygon, Polyline } from '../../platform/map';
import Colors from '../../ui/Colors';
import ImageAssets from '../../ui/ImageAssets';
import LocalizedText from '../../ui/LocalizedText';
import ConfirmDialog, { type ConfirmDialogProps } from '../../ui/dialogs/ConfirmDialog';
import NavigationBar from '../../ui/headers/NavigationBar';
import { landAreaData, SQUARE_METRE_LABEL } from '../FarmConstants';
import { handBack, type LandMeasurementCallback, type LatLng } from '../LandMeasurement';
import LandSizeUnitPicker, { type LandData } from '../land/LandSizeUnitPicker';

// The pieces the two field-measuring screens (by hand and by walking) are built from alike;
// the screens import them as one namespace (`Measuring.Header`, `Measuring.Dialog`, …).

/** The header of a measuring screen: its title, and a close button on the right. */
export function Header({ title, onPress }: { title: StringKey; onPress: () => void }) {
  return (
    <NavigationBar
      title={title}
      hideArrow
      primaryIcon
      backRight
      backIcon={ImageAssets.close_messenger}
      onPress={onPress}
    />
  );
}

/** The field's outline on the map: its line from `lineFrom` points, its filled area from `areaFrom`. */
export function FieldOutline({
  points,
  strokeWidth,
  lineFrom,
  areaFrom,
}: {
  points: LatLng[];
  strokeWidth: number;
  lineFrom: number;
  areaFrom: number;
}) {
  return (
    <>
      {points.length >= lineFrom ? (
        <Polyline coordinates={points} strokeColor={Colors.darkRed} strokeWidth={strokeWidth} />
      ) : null}
      {points.length >= areaFrom ? (
        <Polygon
          coordinates={points}
          strokeColor={Colors.darkRed}
          fillColor={Colors.darkRedOpacity(0.2)}
          strokeWidth={strokeWidth}
        />
      ) : null}
    </>
  );
}

/**
 * The area and unit the picker last showed (none yet: 0 square metres), and the hand-back of an
 * outline with them to the screen that opened the measuring screen.
 */
export function useMeasuredLand(returnData: LandMeasurementCallback | undefined) {
  const [land, setLand] = useState<{ landArea: string | number; unitAreaLand: string }>({
    landArea: 0,
    unitAreaLand: SQUARE_METRE_LABEL,
  });
  const handBackOutline = (points: LatLng[]) =>
    handBack(returnData, {
      landArea: land.landArea,
      unitAreaLand: land.unitAreaLand,
      farmCoordinates: points,
    });
  return { setLand, handBackOutline };
}

/** The measured area in square metres, shown in the unit the user picks (square metres at the start). */
export function AreaPicker({
  label,
  area,
  onLandData,
}: {
  label: StringKey;
  area: number;
  onLandData: (data: LandData) => void;
}) {
  return (
    <LandSizeUnitPicker
      label={label}
      labelTitle="land_size"
      value={area}
      selectedValue={landAreaData[1]}
      data={landAreaData}
      setLandData={onLandData}
    />
  );
}

/** The outline's first point as "Lat: … / Long: …", both empty before there is one. */
export function FirstPointLine({ points, testID }: { points: LatLng[]; testID: string }) {
  const first = points[0];
  return (
    <LocalizedText
      title={positionLine(first?.latitude, first?.longitude)}
      needTranslate={false}
      numberOfLines={1}
      style={styles.position}
      testID={testID}
    />
  );
}

type DialogTexts = { title: StringKey; message: StringKey };

/** The yes/no question a measuring screen asks; closed, it keeps the leave question's texts. */
export function Dialog<K extends string>({
  shown,
  texts,
  onNo,
  onYes,
  ...passed
}: {
  shown: K | null;
  texts: Record<K | 'leave', DialogTexts>;
  onNo: () => void;
  onYes: () => void;
} & Pick<ConfirmDialogProps, 'onRequestClose' | 'testID'>) {
  return (
    <ConfirmDialog
      isVisible={shown !== null}
      {...texts[shown ?? 'leave']}
      buttonLeftTitle="no"
      onButtonLeftClick={onNo}
      buttonRightTitle="yes"
      onButtonRightClick={onYes}
      {...passed}
    />
  );
}

const styles = StyleSheet.create({
  position: { marginTop: 8, fontSize: 13, color: Colors.textColor },
});
