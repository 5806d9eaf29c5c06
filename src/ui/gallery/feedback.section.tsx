/*
 * Demonstrates toasts, loading indicators and the connectivity check. The toast half is a screen
 * wrapped by `withToast`, which supplies the error functions as props, while LoadingDemo mounts
 * ConnectivityChecker and ErrorToast itself and calls them through refs. The two halves share no
 * state; only the Small button tile is used by both.
 */
import React, { createRef, useState } from 'react';
import { View } from 'react-native';
import LocalizedText from '../LocalizedText';
import PrimaryButton from '../buttons/PrimaryButton';
import ConnectivityChecker from '../feedback/ConnectivityChecker';
import ErrorToast from '../feedback/ErrorToast';
import LoadingModal from '../feedback/LoadingModal';
import LoadingOverlay from '../feedback/LoadingOverlay';
import withToast, { type WithToastProps } from '../feedback/withToast';
import { Grid, SubHeading, Tile } from './GalleryParts';
import type { GallerySection } from './GallerySection';

function Small({ title, onPress, testID }: { title: string; onPress: () => void; testID: string }) {
  return (
    <Tile label={title}>
      <View style={{ height: 40, width: 100 }}>
        <PrimaryButton title="ok" onPress={onPress} testID={testID} labelStyle={{ fontSize: 14 }} />
      </View>
    </Tile>
  );
}

/** A stand-in screen wrapped by withToast. */
function ToastDemoScreen({ handleError, showError, noInternetConnection }: WithToastProps) {
  return (
    <Grid>
      <Small
        title="handleError: SMS limit (6004)"
        testID="toast-sms-limit"
        onPress={() =>
          handleError({ ok: false, problem: 'CLIENT_ERROR', status: 400, data: { errorCode: 6004 } })
        }
      />
      <Small
        title="handleError: no network"
        testID="toast-offline-answer"
        onPress={() => handleError({ ok: false, problem: 'NETWORK_ERROR', status: null, data: null })}
      />
      <Small
        title="handleError: server error, no body"
        testID="toast-general"
        onPress={() => handleError({ ok: false, problem: 'SERVER_ERROR', status: 500, data: null })}
      />
      <Small title="showError: ERR_MSG_LOGIN" testID="toast-key" onPress={() => showError('ERR_MSG_LOGIN')} />
      <Small title="noInternetConnection" testID="toast-offline" onPress={() => noInternetConnection()} />
    </Grid>
  );
}
/**
 * Wrapped once at module level. Wrapping inside a render would create a new component type each
 * time, and React would then unmount the old screen and lose its state.
 */
const ToastDemo = withToast(ToastDemoScreen);

/**
 * The modal and the overlay have separate flags, so both can be on together. `online` keeps the
 * checker's answer as text, with an empty string for "not asked yet".
 */
function LoadingDemo() {
  const [modal, setModal] = useState(false);
  const [overlay, setOverlay] = useState(false);
  // `createRef` gives a new object on each render, and React attaches the mounted instance to it
  // at commit. The press handlers are created in the same render and so read the matching ref;
  // keep the refs and their handlers together in this component.
  const checker = createRef<ConnectivityChecker>();
  const errorToast = createRef<ErrorToast>();
  const [online, setOnline] = useState('');
  return (
    <>
      <Grid>
        <Small
          title="LoadingModal (2 s)"
          testID="open-loading-modal"
          onPress={() => {
            setModal(true);
            // The modal closes by itself after 2 seconds, whereas the overlay stays until its
            // button is pressed again.
            setTimeout(() => setModal(false), 2000);
          }}
        />
        <Small
          title="LoadingOverlay on/off"
          testID="toggle-loading-overlay"
          onPress={() => setOverlay((v) => !v)}
        />
        <Small
          title="ConnectivityChecker.isConnected"
          testID="check-connection"
          onPress={() => setOnline(String(checker.current?.isConnected()))}
        />
        <Small
          title="ErrorToast: 404 answer"
          testID="error-toast-404"
          onPress={() =>
            errorToast.current?.errorHandler({ ok: false, status: 404, problem: 'CLIENT_ERROR' })
          }
        />
      </Grid>
      <LocalizedText
        title={`isConnected: ${online || '—'}`}
        needTranslate={false}
        lang="en"
        style={{ fontSize: 12 }}
      />
      <Tile label="LoadingOverlay covers this box" wide>
        <View style={{ height: 90 }}>
          <LocalizedText title="guide" />
          <LoadingOverlay show={overlay} />
        </View>
      </Tile>
      <View style={{ height: 120 }}>
        <ConnectivityChecker ref={checker} />
        <ErrorToast ref={errorToast} />
      </View>
      <LoadingModal show={modal} onRequestClose={() => setModal(false)} />
    </>
  );
}

const section: GallerySection = {
  title: 'Loading and toasts',
  order: 33,
  // The toast screen sits in a box at least 160 high, which gives the wrapped screen room of its
  // own apart from the loading demo.
  render: () => (
    <>
      <SubHeading title="withToast (centre, 1000 ms)" />
      <View style={{ minHeight: 160 }} testID="gallery-toast-screen">
        <ToastDemo />
      </View>
      <SubHeading title="Loading and the network guard" />
      <LoadingDemo />
    </>
  ),
};

export default section;
