/*
 * Draws a saved address as a fixed-height, tappable row and reports taps through two callbacks. It
 * holds no state: whether the card is selected is worked out on each render by comparing its
 * address with the parent's selection, and that result drives the text colour, the check or radio
 * mark and the accessibility state. A tap therefore changes the look only once the parent passes a
 * new selection. The width starts at 80% of the screen, and cardStyle comes last in the style list
 * so that it can override it.
 */
import React from 'react';
import { Image, StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import Colors from '../ui/Colors';
import { screenWidth } from '../ui/DeviceMetrics';
import { getIcon } from '../ui/IconFactory';
import ImageAssets from '../ui/ImageAssets';
import { Images } from '../ui/Images';
import LocalizedText from '../ui/LocalizedText';
import { sameAddress } from './addressBook';

export interface DeliveryAddressCardProps {
  item: { id?: unknown; address?: unknown };
  selectedDeliveryAddress?: { id?: unknown } | null;
  /**
   * Called without arguments, so the parent must bind the card's address in the closure it passes.
   */
  setSelectedDeliveryAddress: () => void;
  /**
   * The edit button is a touchable inside the card's touchable; the inner one takes the touch, so
   * editing does not also select the address.
   */
  editAddress: () => void;
  /** Laid over the card's own look (the address book widens it to its row). */
  cardStyle?: StyleProp<ViewStyle>;
  /**
   * Also the prefix of the inner ids ("-edit", "-address", "-check" or "-radio"), so cards shown
   * together need different values to be told apart.
   */
  testID?: string;
}

/** One delivery address: a map picture with its edit button, the address text and a radio mark. */
export default function DeliveryAddressCard({
  item,
  selectedDeliveryAddress,
  setSelectedDeliveryAddress,
  editAddress,
  cardStyle,
  testID = 'delivery-address-card',
}: DeliveryAddressCardProps) {
  const selected = sameAddress(item, selectedDeliveryAddress ?? undefined);
  // An address that is not a string gives empty text, and the card keeps its height.
  const text = typeof item.address === 'string' ? item.address : '';
  return (
    <TouchableOpacity
      activeOpacity={0.8}
      onPress={() => setSelectedDeliveryAddress()}
      style={[styles.card, { width: screenWidth() * 0.8 }, cardStyle]}
      testID={testID}
      accessibilityState={{ selected }}
    >
      <View style={styles.mapBox}>
        <Image source={Images.map_placeholder} style={styles.map} resizeMode="cover" />
        <View style={styles.pin} pointerEvents="none">
          {getIcon('place', 24, Colors.secondaryColor, 'material')}
        </View>
        <TouchableOpacity onPress={() => editAddress()} style={styles.edit} testID={`${testID}-edit`}>
          <Image source={ImageAssets.editIcon} style={styles.editIcon} />
        </TouchableOpacity>
      </View>
      <LocalizedText
        title={text}
        needTranslate={false}
        lang="km"
        numberOfLines={3}
        style={[styles.address, selected ? styles.addressSelected : null]}
        testID={`${testID}-address`}
      />
      <View style={styles.mark}>
        {selected ? (
          <Image source={ImageAssets.checkIcon} style={styles.check} testID={`${testID}-check`} />
        ) : (
          <View style={styles.radio} testID={`${testID}-radio`} />
        )}
      </View>
    </TouchableOpacity>
  );
}

/**
 * The sizes depend on each other: the map is 82 high like the card, and three address lines of 20
 * take 60 of those 82.
 */
const styles = StyleSheet.create({
  card: {
    height: 82,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    borderRadius: 10,
    overflow: 'hidden',
    shadowColor: Colors.blackWithOpacity(1),
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  mapBox: { width: 82, height: 82 },
  map: { width: 82, height: 82 },
  pin: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  edit: {
    position: 'absolute',
    left: 4,
    bottom: 4,
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  editIcon: { width: 14, height: 14 },
  address: { flex: 1, marginHorizontal: 10, fontSize: 13, lineHeight: 20, color: Colors.textColor },
  addressSelected: { color: Colors.primaryColor },
  mark: { width: 36, alignItems: 'center', justifyContent: 'center' },
  check: { width: 20, height: 20 },
  radio: {
    width: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: 1.5,
    borderColor: Colors.lightGrey,
  },
});
