/*
 * Shows each dialog from a button and reports how it was answered. A single `open` value in
 * DialogsDemo decides which dialog is visible: an Opener sets it, and the dialog's callbacks set
 * it back to null, many of them leaving a short text in `said` on the way. The success popup also
 * closes on a timer, and the update prompt is driven by data instead of a visibility flag.
 */
import React, { useEffect, useState } from 'react';
import { View } from 'react-native';
import { UpdateType, type AppUpdateInfo } from '../../core/appVersionActions';
import { Images } from '../Images';
import LocalizedText from '../LocalizedText';
import PrimaryButton from '../buttons/PrimaryButton';
import ConfirmDialog from '../dialogs/ConfirmDialog';
import MessageDialog from '../dialogs/MessageDialog';
import PhoneNumberConsentModal from '../dialogs/PhoneNumberConsentModal';
import PictureDialog from '../dialogs/PictureDialog';
import SuccessPopup from '../dialogs/SuccessPopup';
import AppUpdatePrompt from '../dialogs/AppUpdatePrompt';
import CallCentreModal from '../contact/CallCentreModal';
import ContactModal from '../contact/ContactModal';
import ContactLinks from '../contact/ContactLinks';
import { Grid, SubHeading, Tile } from './GalleryParts';
import type { GallerySection } from './GallerySection';

/**
 * Names the one dialog that is open, or null for none. With a single value instead of a flag for
 * each dialog, two can't be open at once, and opening one replaces another.
 */
type Open =
  | 'message'
  | 'confirm'
  | 'picture'
  | 'consent'
  | 'success'
  | 'forced'
  | 'warning'
  | 'callCentre'
  | 'contact'
  | null;

/**
 * The keys are also members of `Open`, so once `open` is narrowed to 'forced' or 'warning' it can
 * index this record directly. Each text holds the Khmer wording, then `#`, then the English one;
 * keep both halves and the separator when editing.
 */
const UPDATE: Record<'forced' | 'warning', AppUpdateInfo> = {
  forced: {
    title: 'កំណែថ្មីចាំបាច់#A required update',
    description: 'សូមធ្វើបច្ចុប្បន្នភាពកម្មវិធី ដើម្បីបន្តប្រើប្រាស់។#Please update the app to keep using it.',
    type: UpdateType.FORCE_UPDATE,
  },
  warning: {
    title: 'មានកំណែថ្មី#A new version is out',
    description: 'កំណែថ្មីមានមុខងារល្អៗជាច្រើន។#The new version brings several improvements.',
    type: UpdateType.WARNING,
  },
};

/**
 * `id` only feeds the button's testID: "message-dialog" becomes "open-message-dialog". It is
 * separate from the `Open` value, which the caller sets inside its `open` callback.
 */
function Opener({ id, label, open }: { id: string; label: string; open: () => void }) {
  return (
    <Tile label={label}>
      <View style={{ height: 40, width: 100 }}>
        <PrimaryButton title="ok" onPress={open} testID={`open-${id}`} labelStyle={{ fontSize: 14 }} />
      </View>
    </Tile>
  );
}

function DialogsDemo({ lang }: { lang: string }) {
  const [open, setOpen] = useState<Open>(null);
  // Holds the last recorded answer; while it is empty a dash is shown. Callbacks that use plain
  // `close`, such as those of the success popup and the call centre dialog, leave the earlier
  // answer standing.
  const [said, setSaid] = useState('');
  const close = () => setOpen(null);
  // Returns a handler instead of acting at once, so `note('confirm: no')` can be passed as a prop
  // during render without setting state. The consent dialog builds its text from the callback's
  // argument, so it calls the returned handler itself with the extra `()`: a `granted` of true
  // records "consent: granted true".
  const note = (text: string) => () => {
    setSaid(text);
    close();
  };

  // Its screens close the success popup on a timer.
  useEffect(() => {
    // For any other value no timer starts. The effect runs again only when `open` changes, so
    // other redraws don't restart the three seconds.
    if (open !== 'success') return;
    const timer = setTimeout(close, 3000);
    // Needed when the popup is pressed away early. If it closes after 1 second and another dialog
    // opens, a timer left running would shut that dialog at the 3 second mark.
    return () => clearTimeout(timer);
  }, [open]);

  // The dialogs stay in the tree all the time, and only their props change with `open`.
  // AppUpdatePrompt gets null unless `open` is 'forced' or 'warning', so it has no update to show
  // the rest of the time.
  return (
    <>
      <Grid>
        <Opener id="message-dialog" label="MessageDialog" open={() => setOpen('message')} />
        <Opener id="confirm-dialog" label="ConfirmDialog" open={() => setOpen('confirm')} />
        <Opener id="picture-dialog" label="PictureDialog" open={() => setOpen('picture')} />
        <Opener id="phone-consent" label="PhoneNumberConsentModal" open={() => setOpen('consent')} />
        <Opener id="success-popup" label="SuccessPopup (3 s)" open={() => setOpen('success')} />
        <Opener id="update-forced" label="Update prompt: forced" open={() => setOpen('forced')} />
        <Opener id="update-warning" label="Update prompt: warning" open={() => setOpen('warning')} />
        <Opener id="call-centre" label="CallCentreModal" open={() => setOpen('callCentre')} />
        <Opener id="contact-modal" label="ContactModal" open={() => setOpen('contact')} />
      </Grid>
      <LocalizedText
        title={`last answer: ${said || '—'}`}
        needTranslate={false}
        lang="en"
        style={{ fontSize: 12, marginTop: 6 }}
        testID="gallery-dialog-answer"
      />
      <MessageDialog
        isVisible={open === 'message'}
        title="INFO_MSG_SMS_CODE_SENT"
        message="ERR_MSG_SMS_CODE_LIMIT"
        titleLineNumber={3}
        buttonTitle="ok"
        onDismiss={note('message: ok')}
        onModalRequestClose={note('message: back')}
      />
      <ConfirmDialog
        isVisible={open === 'confirm'}
        title="MSG_TITLE_DELETE_FARM"
        message="MSG_DELETE_FARM"
        buttonLeftTitle="no"
        buttonRightTitle="yes"
        onButtonLeftClick={note('confirm: no')}
        onButtonRightClick={note('confirm: yes')}
        onDismiss={note('confirm: backdrop')}
        onRequestClose={note('confirm: back')}
      />
      <PictureDialog
        isVisible={open === 'picture'}
        title="click"
        titleAllow="allow"
        message="allow_show_location"
        buttonLeftTitle="no"
        buttonRightTitle="ok"
        onButtonLeftClick={note('picture: no')}
        onButtonRightClick={note('picture: ok')}
        onDismiss={note('picture: backdrop')}
      />
      <PhoneNumberConsentModal
        isLocationModalDisplay={open === 'consent'}
        onDismiss={note('consent: backdrop')}
        handlePermissionPress={(granted) => note(`consent: granted ${granted}`)()}
      />
      <SuccessPopup
        isVisible={open === 'success'}
        title="successTitle"
        subTitle="your_farm_information_has_been_saved_successfully"
        modalImage={Images.undraw_welcome}
        onPress={close}
      />
      <AppUpdatePrompt
        updateInfo={open === 'forced' || open === 'warning' ? UPDATE[open] : null}
        lang={lang}
        onClose={note('update: closed')}
      />
      <CallCentreModal title="clickToCall" isVisible={open === 'callCentre'} onDismiss={close} />
      <ContactModal
        isVisible={open === 'contact'}
        title="contact"
        message="contact_For_Details"
        source={Images.undraw_contact_us}
        backgroundImage={Images.cloudLeft}
        buttonTopTitle="MESSENGER"
        callTitle="call"
        textTitle="messages"
        onButtonMessenger={() => {
          // Starts the contact action, then closes without using its result. This path and the
          // call button record no answer, unlike the messages button, which goes through `note`.
          ContactLinks.onMessengeHandler();
          close();
        }}
        onButtonCall={() => {
          ContactLinks.onCallHandler();
          close();
        }}
        onButtonText={note('contact: messages')}
        onClose={close}
        onDismiss={close}
      />
    </>
  );
}

const section: GallerySection = {
  title: 'Dialogs and contact',
  order: 32,
  render: ({ lang }) => (
    <>
      <SubHeading title="Each button opens one dialog" />
      <DialogsDemo lang={lang} />
    </>
  ),
};

export default section;
