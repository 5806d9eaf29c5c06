// Checked by `tsc` only (never run): the kit's translated props take string-table keys.
import React from 'react';
import LocalizedText, { dynamicTitle } from './LocalizedText';
import PrimaryButton from './buttons/PrimaryButton';

export function titleChecks(serverName: string) {
  return (
    <>
      <LocalizedText title="myProfile" />
      <LocalizedText title={serverName} needTranslate={false} />
      <LocalizedText {...dynamicTitle(serverName)} />
      <PrimaryButton title="next" />
      {/* @ts-expect-error a key neither table has */}
      <LocalizedText title="noSuchKey" />
      {/* @ts-expect-error a text from the server is shown only with needTranslate false */}
      <LocalizedText title={serverName} />
      {/* @ts-expect-error a misspelt button key */}
      <PrimaryButton title="nxet" />
    </>
  );
}
