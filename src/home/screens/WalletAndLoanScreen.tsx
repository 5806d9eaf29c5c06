/*
 * Offers the wallet, two kinds of loan and news about each, and sends every press of these buttons
 * through one handler. The handler looks the control up in `HUB_CONTROLS` and opens a screen,
 * opens a dialog or shows a toast, so what a button does is decided in that table and not in the
 * layout. A single state value says which dialog is open, which keeps the two from showing
 * together.
 */
import React, { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { ScreenProps } from '../../app/routes';
import { useAppSelector } from '../../core/storeHooks';
import { Translate, type StringKey } from '../../i18n/Localization';
import PayOrderButton from '../../orders/components/PayOrderButton';
import BannerCarousel from '../../ui/carousels/BannerCarousel';
import Colors from '../../ui/Colors';
import { screenHeight, screenWidth } from '../../ui/DeviceMetrics';
import ConfirmDialog from '../../ui/dialogs/ConfirmDialog';
import AppToast from '../../ui/feedback/AppToast';
import type Toast from '../../ui/feedback/Toast';
import NavigationBar from '../../ui/headers/NavigationBar';
import { getIcon } from '../../ui/IconFactory';
import ImageAssets from '../../ui/ImageAssets';
import LocalizedText from '../../ui/LocalizedText';
import { Container, PrimaryHeaderCurveView } from '../../ui/StyledPrimitives';
import { HUB_CONTROLS, walletBannerList, type HubControl } from '../walletHub';

type Props = ScreenProps<'walletAndLoan'>;

/**
 * These names tie three places together: the keys of `DIALOGS`, the open state, and the `dialog`
 * value that an action in `HUB_CONTROLS` carries.
 */
type Dialog = 'agricultural' | 'general';

/**
 * The Record type makes the compiler demand texts for each dialog name. The render below walks
 * these keys, so a new name with its entry here also gets its dialog without further layout code.
 */
const DIALOGS: Record<Dialog, { message: StringKey; description: StringKey }> = {
  agricultural: {
    message: 'agricultural_credit',
    description: 'customers_can_apply_for_an_agricultural_loan',
  },
  general: { message: 'applyLoan', description: 'clients_can_apply_for_a_general_loan_from' },
};

/**
 * Worked out once when the module loads, so it does not follow a later change of screen size. For
 * a width of 390 it is about 169.6; two columns take 339 of the 358 left inside the page's side
 * padding, and the remaining 19 or so becomes the gap between them.
 */
const LOAN_BUTTON_WIDTH = screenWidth() / 2.3;
/**
 * Read once at load, so each render hands the carousel the same array.
 */
const BANNERS = walletBannerList();

/** The user's wallet and the maker's loan offers, with a dialog explaining each loan kind. */
export default function WalletAndLoanScreen({ navigation }: Props) {
  // Null means that no dialog is open.
  const [open, setOpen] = useState<Dialog | null>(null);
  const toast = useRef<Toast>(null);
  const lang = useAppSelector((state) => state.appReducer.language);

  // The kinds are told apart by `kind`, and the last branch takes whatever is neither a screen nor
  // a dialog, so it relies on that action having a message. The message is translated at the
  // press, in the language of that moment. Before the toast is mounted its ref is null and the
  // press shows nothing.
  const onPress = (control: HubControl) => {
    const action = HUB_CONTROLS[control];
    if (action.kind === 'open') navigation.navigate(action.route);
    else if (action.kind === 'dialog') setOpen(action.dialog);
    else toast.current?.show(Translate(action.message));
  };

  // A plain function called during render, not a component: a component defined in here would be a
  // new type on each render, and React would mount its buttons afresh every time. `control` and
  // `title` are separate arguments even where both hold the same word, since one picks the action
  // and the other the label.
  const loanColumn = (
    control: HubControl,
    news: HubControl,
    title: StringKey,
    picture: keyof typeof ImageAssets,
  ) => (
    <View style={styles.column}>
      <PayOrderButton
        title={title}
        image={ImageAssets[picture]}
        payOrder={() => onPress(control)}
        style={styles.loanButton}
        titleStyle={styles.loanLabel}
        testID={`hub-${control}`}
      />
      <PayOrderButton
        title="news"
        image={ImageAssets.questionSign}
        payOrder={() => onPress(news)}
        style={styles.newsButton}
        testID={`hub-${news}`}
      />
    </View>
  );

  // Each dialog stays in the tree with its own fixed texts and only its visibility changes, so
  // closing one does not swap the words inside it. "Yes" does nothing beyond closing.
  return (
    <Container testID="screen-walletAndLoan">
      <PrimaryHeaderCurveView style={styles.band}>
        <NavigationBar
          title="wallet_and_loan"
          onPress={() => navigation.goBack()}
          style={styles.clear}
          containerStyle={styles.clear}
        />
      </PrimaryHeaderCurveView>
      <ScrollView contentContainerStyle={styles.page}>
        <LocalizedText title="wallet_Information" style={styles.sectionTitle} />
        <PayOrderButton
          title="your_wallet"
          IconUtil={getIcon('account-balance-wallet', 23, Colors.white)}
          payOrder={() => onPress('your_wallet')}
          style={styles.walletButton}
          testID="hub-your_wallet"
        />
        <LocalizedText title="welcome_to_kezo_loan" style={styles.sectionTitle} />
        <LocalizedText title="welcome_to_kezo_loan_description" style={styles.description} />
        <View style={styles.columns}>
          {loanColumn('agricultural_credit', 'agricultural_news', 'agricultural_credit', 'grassIcon')}
          {loanColumn('applyLoan', 'loan_news', 'applyLoan', 'creditIcon')}
        </View>
        {/* No banners set, or a picture that cannot load: the built-in loan picture, never a
            spinner that waits for nothing nor an empty box. */}
        <BannerCarousel
          images={BANNERS.length > 0 ? BANNERS : null}
          lang={lang}
          imageCarouselStyle={styles.banner}
          style={styles.carousel}
        />
      </ScrollView>
      {(Object.keys(DIALOGS) as Dialog[]).map((dialog) => (
        <ConfirmDialog
          key={dialog}
          isVisible={open === dialog}
          title="news"
          message={DIALOGS[dialog].message}
          description={DIALOGS[dialog].description}
          buttonRightTitle="yes"
          onButtonRightClick={() => setOpen(null)}
          // A tap beside the dialog leaves it open; the back key closes it as "yes" does.
          onRequestClose={() => setOpen(null)}
          testID={`hub-dialog-${dialog}`}
        />
      ))}
      <AppToast ref={toast} testID="hub-toast" />
    </Container>
  );
}

/**
 * The bar is made transparent in both its style and its container style so that the curved band
 * behind it shows through. `loanLabel` may shrink because React Native text does not by default,
 * and a long translated title could otherwise push past its button.
 */
const styles = StyleSheet.create({
  band: { height: screenHeight() / 10, justifyContent: 'flex-end', paddingBottom: 8 },
  clear: { backgroundColor: 'transparent' },
  page: { paddingHorizontal: 16, paddingBottom: 32 },
  sectionTitle: { marginTop: 20, fontSize: 16, fontWeight: '700', color: Colors.textColor },
  description: { marginTop: 6, fontSize: 13, color: Colors.Gray2 },
  walletButton: { height: 77, marginTop: 10, borderRadius: 10 },
  columns: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 12 },
  column: { width: LOAN_BUTTON_WIDTH },
  loanButton: { height: 77, borderRadius: 10, backgroundColor: Colors.kezoColor },
  loanLabel: { flexShrink: 1 },
  newsButton: { height: 33, marginTop: 8, borderRadius: 8, backgroundColor: Colors.kezoColor },
  carousel: { marginTop: 20 },
  banner: { height: 190, borderRadius: 8 },
});
