/*
 * Reads one shop's delivery services and lets the shopper pick one. The result goes back through a
 * callback in the route params rather than through shared state, together with the shop it belongs
 * to. Until the answer arrives a loading modal shows; a failed read replaces the list with an
 * error text.
 */
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import type { ScreenProps } from '../../app/routes';
import PriceText from '../../market/components/PriceText';
import Colors from '../../ui/Colors';
import withToast, { type WithToastProps } from '../../ui/feedback/withToast';
import LoadingModal from '../../ui/feedback/LoadingModal';
import NavigationHeader from '../../ui/headers/NavigationHeader';
import LocalizedText from '../../ui/LocalizedText';
import type { DeliveryService } from '../delivery.types';
import { servicePrice } from '../deliveryPricing';
import OrderService from '../OrderService';
import { deliveryNameKey } from '../orderDetailRules';
import { TranslateDynamic } from '../../i18n/Localization';

type Props = ScreenProps<'deliveryPickerScreen'> & WithToastProps;

/** A shop's active delivery services with their prices; a tap hands the service back. */
function DeliveryPickerScreen({ navigation, route }: Props) {
  const { vendor, onDeliverySelected } = route.params;
  // Null means no answer yet, while an empty list means the shop offers nothing; only null keeps
  // the loading modal up, unless the read has failed.
  const [services, setServices] = useState<DeliveryService[] | null>(null);
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    // Cleared when the screen closes or the shop changes, so a late answer for the earlier shop is
    // dropped instead of filling the list.
    let active = true;
    OrderService.getAllServices<DeliveryService[]>(vendor.id)
      .then((answer) => {
        if (!active) return;
        // An answer marked ok but without a list counts as a failure too, because the list below
        // needs an array to draw.
        if (answer.ok && Array.isArray(answer.data)) setServices(answer.data);
        else setFailed(true);
      })
      .catch(() => active && setFailed(true));
    return () => {
      active = false;
    };
  }, [vendor.id]);

  // The picker leaves first and the callback runs second, so whatever the opener does with the
  // choice happens after the back navigation has been asked for. The callback is optional; without
  // it a tap only goes back.
  const onPick = (item: DeliveryService) => {
    navigation.goBack();
    onDeliverySelected?.({ delivery: { item, vendor } });
  };

  return (
    <View style={styles.screen} testID="screen-deliveryPickerScreen">
      <NavigationHeader title="delivery" isWhite onPress={() => navigation.goBack()} />
      <LoadingModal show={services === null && !failed} />
      {failed ? (
        <LocalizedText
          title="Error"
          needTranslate={false}
          style={styles.error}
          testID="delivery-picker-error"
        />
      ) : (
        <ScrollView contentContainerStyle={styles.list}>
          {(services ?? []).map((item, index) => {
            // Worked out once per row to choose between two displays: 8000 is drawn as a price,
            // while 0 shows dashes, so a service without a price does not look free.
            const price = servicePrice(item);
            return (
              <TouchableOpacity
                key={String(item.id)}
                style={styles.row}
                onPress={() => onPick(item)}
                testID={`delivery-picker-row-${index}`}
              >
                <LocalizedText
                  title={TranslateDynamic(deliveryNameKey(String(item.name ?? '')))}
                  needTranslate={false}
                  style={styles.name}
                />
                {price > 0 ? (
                  <PriceText
                    price={price}
                    size={12}
                    style={styles.price}
                    testID={`delivery-picker-price-${index}`}
                  />
                ) : (
                  <LocalizedText
                    title="-- ៛"
                    needTranslate={false}
                    style={styles.price}
                    testID={`delivery-picker-price-${index}`}
                  />
                )}
              </TouchableOpacity>
            );
          })}
        </ScrollView>
      )}
    </View>
  );
}

/**
 * The toast wrapper completes the props type, although the component itself only takes navigation
 * and route from it.
 */
export default withToast(DeliveryPickerScreen);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.whiteGrey },
  list: { gap: 3 },
  row: {
    backgroundColor: Colors.white,
    padding: 16,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    gap: 8,
  },
  name: { fontSize: 14, color: Colors.Grey, flexShrink: 1 },
  price: { fontSize: 12, fontWeight: '700', color: Colors.red },
  error: { padding: 16, fontSize: 14, color: Colors.textColor },
});
