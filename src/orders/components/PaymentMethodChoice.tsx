import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { Lang } from '../../ui/LocalizedText';
import type { OnlinePaymentFee, PaymentMethod } from '../payment.types';
import PaymentService from '../PaymentService';
import PaymentMethodOption from './PaymentMethodOption';
import PaymentProviderModal, { providersOf } from './PaymentProviderModal';

const CASH = 'COD';
const ONLINE = 'onlinePayment';

/** The methods and the online providers, read once for the screen that shows the choice. */
export interface PaymentOptions {
  methods: PaymentMethod[];
  providers: OnlinePaymentFee[];
}

export interface PaymentMethodChoiceProps {
  /** The method id the screen holds. */
  selected?: number;
  /** The provider the screen holds with an online method. */
  provider?: OnlinePaymentFee | null;
  /** Every choice: the method id, the option's position and the provider (none for cash). */
  onPress: (methodId: number, position: number, provider?: OnlinePaymentFee) => void;
  /** The screen's one read of the options; without it the choice reads them itself. */
  options?: PaymentOptions;
  lang?: Lang;
}

function methodsOf(answer: unknown): PaymentMethod[] {
  return Array.isArray(answer)
    ? answer.filter((m): m is PaymentMethod => typeof m?.id === 'number' && typeof m?.name === 'string')
    : [];
}

/**
 * Reads the payment methods and the online providers once; `onFirst` hears the first method as
 * soon as the list arrives (the choice a screen starts with). `enabled` false reads nothing.
 */
export function usePaymentOptions(onFirst?: (methodId: number) => void, enabled = true): PaymentOptions {
  const [options, setOptions] = useState<PaymentOptions>({ methods: [], providers: [] });
  const first = useRef(onFirst);
  useEffect(() => {
    first.current = onFirst;
  });
  useEffect(() => {
    if (!enabled) return undefined;
    let live = true;
    PaymentService.getPaymentMethods().then(
      (answer) => {
        const methods = methodsOf(answer);
        if (!live || methods.length === 0) return;
        setOptions((held) => ({ ...held, methods }));
        first.current?.(methods[0].id);
      },
      () => undefined,
    );
    PaymentService.getPaymentProviders().then(
      (answer) => live && setOptions((held) => ({ ...held, providers: providersOf(answer) })),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [enabled]);
  return options;
}

/**
 * The row of payment methods, with the online provider chooser behind "Online". The tick and the
 * provider shown are the screen's (`selected`, `provider`); only an open chooser ticks its method
 * before a provider is picked. Without `provider` the choice keeps the picked provider itself.
 */
export default function PaymentMethodChoice({
  selected,
  provider: heldProvider,
  onPress,
  options: given,
  lang,
}: PaymentMethodChoiceProps) {
  const [ownSelected, setOwnSelected] = useState<number | undefined>(selected);
  const [ownProvider, setOwnProvider] = useState<OnlinePaymentFee | null>(null);
  const [chooserFor, setChooserFor] = useState<number | null>(null);
  const controlled = heldProvider !== undefined;
  const read = usePaymentOptions((id) => {
    setOwnSelected(id);
    onPress(id, 0);
  }, given === undefined);
  const { methods, providers } = given ?? read;
  const current = chooserFor ?? (controlled ? selected : ownSelected);
  const provider = controlled ? heldProvider : ownProvider;

  const onPressOption = (method: PaymentMethod, position: number) => {
    if (method.name === ONLINE) {
      setChooserFor(method.id);
      return;
    }
    setOwnSelected(method.id);
    onPress(method.id, position);
  };

  const onPick = (picked: OnlinePaymentFee) => {
    const id = chooserFor;
    setChooserFor(null);
    if (id === null) return;
    setOwnProvider(picked);
    setOwnSelected(id);
    onPress(
      id,
      methods.findIndex((m) => m.id === id),
      picked,
    );
  };

  return (
    <View style={styles.row} testID="payment-method-choice">
      {methods.map((method, position) => {
        const showsProvider = provider !== null && method.name !== CASH;
        return (
          <PaymentMethodOption
            key={method.id}
            name={showsProvider ? (provider.name ?? '') : method.name}
            needTranslate={!showsProvider}
            logo={showsProvider ? provider.imageUrl : null}
            checked={method.id === current}
            onPress={() => onPressOption(method, position)}
            lang={lang}
            testID={`payment-method-${method.id}`}
          />
        );
      })}
      <PaymentProviderModal
        isVisible={chooserFor !== null}
        providers={providers}
        selectedProvider={provider}
        setProvider={onPick}
        onClose={() => setChooserFor(null)}
        lang={lang}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 10, paddingVertical: 6 },
});
