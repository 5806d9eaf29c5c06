// Checked by `tsc` only (never run): the kit's translated props take string-table keys.
import React from 'react';
import LocalizedText, { dynamicTitle } from './LocalizedText';
import EmptyState from './EmptyState';
import PrimaryButton from './buttons/PrimaryButton';
import ContactModal from './contact/ContactModal';
import MessageDialog from './dialogs/MessageDialog';
import TitleText from './text/TitleText';
import TwoPartText from './text/TwoPartText';

export function titleChecks(serverName: string) {
  const none = () => undefined;
  return (
    <>
      <LocalizedText title="myProfile" />
      <LocalizedText title={serverName} needTranslate={false} />
      <LocalizedText {...dynamicTitle(serverName)} />
      <PrimaryButton title="next" />
      <TitleText title="cancelOrderFailed" />
      <TitleText title={serverName} needTranslate={false} />
      <ContactModal isVisible title="contact" buttonTopTitle="MESSENGER" />
      {/* Kit titles that may be a text as it stands. */}
      <EmptyState title="Nothing here yet" />
      <MessageDialog isVisible onDismiss={none} buttonTitle="OK" />
      {/* @ts-expect-error a key neither table has */}
      <LocalizedText title="noSuchKey" />
      {/* @ts-expect-error a text from the server is shown only with needTranslate false */}
      <LocalizedText title={serverName} />
      {/* @ts-expect-error a misspelt button key */}
      <PrimaryButton title="nxet" />
      {/* @ts-expect-error a social button key the tables lack */}
      <ContactModal isVisible title="contact" buttonTopTitle="MESSENGR" />
      {/* @ts-expect-error a card title the tables lack */}
      <TitleText title="cancelOrderFaild" />
      {/* @ts-expect-error a server text in a two-part line that is translated */}
      <TwoPartText titleLeft="seller" titleRight={serverName} />
    </>
  );
}
