/*
 * Lists the online payment providers in a popup and hands the tapped one to the caller. It neither
 * reads the list nor remembers the choice: providers, selectedProvider and isVisible all come in
 * as props. A tap calls setProvider and nothing else, so the caller has to hide the popup itself.
 * providersOf stands beside it to turn a raw service answer into the list the popup can draw.
 */
import React from 'react';
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';
import AnimatedModal from '../../ui/dialogs/AnimatedModal';
import Colors from '../../ui/Colors';
import ImageAssets from '../../ui/ImageAssets';
import LocalizedText, { type Lang } from '../../ui/LocalizedText';
import type { OnlinePaymentFee } from '../payment.types';

export interface PaymentProviderModalProps {
  isVisible: boolean;
  /** The providers as the screen read them. */
  providers: readonly OnlinePaymentFee[];
  /**
   * Compared by id and not by reference, so a provider kept from an earlier read still gets its
   * tick; null or undefined ticks none.
   */
  selectedProvider?: OnlinePaymentFee | null;
  /**
   * Not followed by onClose, so a caller can tell a pick from a dismissal.
   */
  setProvider: (provider: OnlinePaymentFee) => void;
  /**
   * Called for a backdrop tap and for the back key, both of which leave without a pick.
   */
  onClose: () => void;
  lang?: Lang;
}

/**
 * Accepts an answer of unknown shape and falls back to an empty list. { items: [a, b] } gives its
 * valid entries, while { ok: false, status: 500 } has no items and gives [].
 */
export function providersOf(answer: unknown): OnlinePaymentFee[] {
  // typeof null is also 'object', so null is ruled out first; reading items from it would throw.
  const items =
    answer !== null && typeof answer === 'object' ? (answer as { items?: unknown }).items : undefined;
  // Only the id is checked, because list keys, testIDs and the tick depend on it. An entry without
  // a name passes, which is why the row falls back to an empty title.
  return Array.isArray(items)
    ? items.filter((item): item is OnlinePaymentFee => typeof item?.id === 'number')
    : [];
}

/** The chooser of the online payment provider, shown when `isVisible`. */
export default function PaymentProviderModal({
  isVisible,
  providers,
  selectedProvider,
  setProvider,
  onClose,
  lang,
}: PaymentProviderModalProps) {
  // An empty list still opens the popup, with the title and no rows.
  return (
    <AnimatedModal
      isVisible={isVisible}
      onBackdropPress={onClose}
      onBackButtonPress={onClose}
      testID="payment-provider-modal"
    >
      <View style={styles.panel}>
        <LocalizedText title="please_select_the_payment_method" lang={lang} style={styles.title} />
        <FlatList
          data={providers}
          keyExtractor={(item) => String(item.id)}
          ItemSeparatorComponent={() => <View style={styles.line} />}
          renderItem={({ item }) => (
            <Pressable
              onPress={() => setProvider(item)}
              style={styles.row}
              testID={`payment-provider-${item.id}`}
            >
              <Image source={{ uri: item.imageUrl }} style={styles.logo} />
              <View style={styles.nameBox}>
                <LocalizedText
                  title={item.name ?? ''}
                  needTranslate={false}
                  lang={lang}
                  style={styles.name}
                />
              </View>
              {selectedProvider?.id === item.id ? (
                <Image
                  source={ImageAssets.checkIcon}
                  style={styles.tick}
                  testID={`payment-provider-${item.id}-tick`}
                />
              ) : null}
            </Pressable>
          )}
        />
      </View>
    </AnimatedModal>
  );
}

/**
 * nameBox fills the space between logo and tick, which keeps the tick at the right edge whatever
 * the length of the name.
 */
const styles = StyleSheet.create({
  panel: {
    backgroundColor: Colors.white,
    borderRadius: 12,
    marginHorizontal: 20,
    paddingVertical: 16,
    paddingHorizontal: 16,
    alignSelf: 'stretch',
  },
  title: { fontSize: 16, fontWeight: '700', color: Colors.textColor, marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  logo: {
    width: 32,
    height: 32,
    borderRadius: 6,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.gray77,
  },
  nameBox: { flex: 1, marginHorizontal: 10 },
  name: { fontSize: 15, color: Colors.textColor },
  tick: { width: 20, height: 20, resizeMode: 'contain' },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.gray77 },
});
