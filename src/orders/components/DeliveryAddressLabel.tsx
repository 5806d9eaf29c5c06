/*
 * Draws a white box that shows either a translated heading with the delivery address under it or a
 * red notice, depending on whether an address is there.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import Colors from '../../ui/Colors';
import LocalizedText from '../../ui/LocalizedText';

/** "Address:" above the underlined address, or the red notice that an address is needed. */
export default function DeliveryAddressLabel({ address }: { address?: string | null }) {
  // Null, undefined and an empty string all lead to the notice. The address is shown as it was
  // entered, hence needTranslate={false}, while the heading and the notice are translation keys.
  return (
    <View style={styles.box} testID="delivery-address-label">
      {address ? (
        <>
          <LocalizedText title="delivery_address" style={styles.label} />
          <LocalizedText title={address} needTranslate={false} style={styles.address} />
        </>
      ) : (
        <LocalizedText title="empty_delivery_address_alert" style={styles.alert} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: Colors.white, paddingHorizontal: 12, paddingVertical: 10, gap: 4 },
  label: { fontSize: 14, fontWeight: '700', color: Colors.textColor },
  address: { fontSize: 14, color: Colors.textColor, textDecorationLine: 'underline' },
  alert: { fontSize: 14, color: Colors.pinkWithOpacity(1) },
});
