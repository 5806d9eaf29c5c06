/*
 * Shows an item's picture or thumbnail and gives the parent a ref handle for playing, downloading
 * and deleting its video. Links are split at creation into plain files, played from a stored copy,
 * and service videos, played from their id when online. A download passes the permission check,
 * the network check and then the transfer, which stores the path under the file name; a later
 * mount finds the copy by that name. Refs carry current values and guards into asynchronous work,
 * while state drives the players and the delete dialog.
 */
import React, { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Analytics from '../../core/Analytics';
import { AppConstants } from '../../core/AppConstants';
import { BuildConfig } from '../../core/BuildConfig';
import { getMessageMatchStatusCode } from '../../core/ErrorMessages';
import LocalStorage from '../../core/LocalStorage';
import { useAppSelector } from '../../core/storeHooks';
import { Translate, type StringKey } from '../../i18n/Localization';
import { isIPhone } from '../../platform/device';
import { files } from '../../platform/files';
import { orientation } from '../../platform/orientation';
import { PlainVideoView, playStandalone, type PlainVideoViewHandle } from '../../platform/video';
import Colors from '../../ui/Colors';
import ImageCarousel from '../../ui/carousels/ImageCarousel';
import ConfirmDialog from '../../ui/dialogs/ConfirmDialog';
import RemoteImage from '../../ui/images/RemoteImage';
import VideoLinks, { findVideoId } from '../../ui/images/VideoLinks';
import type { ToastHandle } from '../../ui/media/EmbeddedVideoPlayer';
import PlayableVideoView from '../../ui/media/PlayableVideoView';
import { storagePermission } from '../storagePermission';
import FullScreenVideoModal from './FullScreenVideoModal';

/**
 * Shared by the banner, the carousel and the inline player so that they cover the same area.
 */
const HEIGHT = 250;

/** The file name a link ends in (its text after the last "/"), empty without a link. */
export function videoNameOf(videoUrl: string | null | undefined): string {
  if (typeof videoUrl !== 'string' || videoUrl === '') return '';
  // With no "/" lastIndexOf gives -1, so the slice starts at 0 and the whole text is the name. A
  // link ending in "/" gives an empty name.
  return videoUrl.slice(videoUrl.lastIndexOf('/') + 1);
}

/** The app context's network check, when a host gives one. */
export interface BannerAppContext {
  getNetworkConnection?: () => boolean | null | undefined;
}

export interface StepVideoBannerProps {
  videoUrl?: string | null;
  imageUrl?: string | null;
  style?: StyleProp<ViewStyle>;
  toast?: ToastHandle | null;
  appContext?: BannerAppContext | null;
  /**
   * Read once, on mount, and acted on only on an iPhone.
   */
  autoPlay?: boolean;
  setLoading?: (loading: boolean) => void;
  testID?: string;
}

/** What the banner can do; none of it has a control of its own on the banner. */
export interface StepVideoBannerHandle {
  playVideo(): void;
  /**
   * The promise covers the permission step, not the transfer, which is started without being
   * awaited.
   */
  checkStoragePermission(): Promise<void>;
  /**
   * Opens the confirmation dialog; nothing is removed until the user agrees.
   */
  deleteVideo(): void;
  onFullScreenChange(isFullscreen: boolean): void;
  errorHandler(failure?: { status?: unknown } | null): void;
  /** The copy's state as the banner holds it now. */
  getState(): BannerState;
}

export interface BannerState {
  videoName: string;
  isNormalVideo: boolean;
  isDownloaded: boolean;
  videoPath: string | undefined;
  downloading: boolean;
  /**
   * Percentage of the current or last transfer, set back to 0 when a new one starts.
   */
  downloadingProgress: number;
}

/**
 * The 250-high picture or video thumbnail at the top of step and problem detail, with the
 * operations to play, download and delete the item's video.
 */
const StepVideoBanner = forwardRef<StepVideoBannerHandle, StepVideoBannerProps>(function StepVideoBanner(
  { videoUrl, imageUrl, style, toast, appContext, autoPlay, setLoading, testID = 'step-video-banner' },
  ref,
) {
  const connected = useAppSelector((state) => state.appReducer.isNetworkConnected);
  // Decided once, when the banner is created.
  const videoName = useRef(videoNameOf(videoUrl)).current;
  const isNormalVideo = useRef(findVideoId(videoUrl) === null).current;
  const [isDownloaded, setDownloaded] = useState(false);
  const [videoPath, setVideoPath] = useState<string | undefined>(undefined);
  const [downloading, setDownloading] = useState(false);
  const [downloadingProgress, setProgress] = useState(0);
  const [isVisible, setVisible] = useState(false);
  const [playVideo, setPlayVideo] = useState(false);
  const [youtubeId, setYoutubeId] = useState<string | undefined>(undefined);
  const [isPlaying, setPlaying] = useState(false);
  const isFirstTime = useRef(true);
  // A ref rather than state, because allow sets it and downloadVideo reads it in the same call,
  // before any render.
  const granted = useRef(false);
  // Blocks a second transfer at once; the downloading state would still read false in a closure
  // made before the next render.
  const transferring = useRef(false);
  const plain = useRef<PlainVideoViewHandle>(null);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  // False after unmount, so that late results of awaited work do not touch state or show a
  // message.
  const live = useRef(true);
  // Rewritten on every render so that callbacks finishing later, such as the timer or a transfer,
  // see the current props and path instead of those they were created with.
  const latest = useRef({ toast, appContext, connected, setLoading, videoUrl, videoPath });
  latest.current = { toast, appContext, connected, setLoading, videoUrl, videoPath };

  const displayToastMessage = (key: StringKey) => {
    latest.current.toast?.show?.(Translate(key));
  };

  // The app context's check when given; else the store's state, where only false is offline.
  const isOnline = () => {
    // An unknown answer, null or undefined, counts as online, so playback is not refused before
    // the network state is known.
    const check = latest.current.appContext?.getNetworkConnection;
    const value = typeof check === 'function' ? check() : latest.current.connected;
    return value !== false;
  };

  const errorHandler = (failure?: { status?: unknown } | null) => {
    // Only a numeric status selects a specific message; any other failure is looked up with
    // undefined.
    const status = typeof failure?.status === 'number' ? failure.status : undefined;
    displayToastMessage(getMessageMatchStatusCode(status));
  };

  const play = () => {
    // A plain file plays from its stored copy, so it skips the network check below.
    if (isNormalVideo) {
      if (isIPhone()) {
        // The plain view is mounted only once videoPath is set; before that the ref is null and
        // the call does nothing.
        plain.current?.enterFullscreen();
        return;
      }
      void orientation.unlockAll();
      setPlayVideo(true);
      return;
    }
    if (!isOnline()) {
      displayToastMessage('ERR_MSG_OFFLINE');
      return;
    }
    const id = findVideoId(latest.current.videoUrl);
    if (!id) return;
    if (isIPhone()) {
      if (!isFirstTime.current) return;
      isFirstTime.current = false;
      void orientation.unlockAll().then(() => orientation.lockPortrait());
      setYoutubeId(id);
      setPlaying(true);
      return;
    }
    void orientation.unlockAll();
    // The player opens outside this component, so a failure arrives as a rejected promise and is
    // turned into a toast.
    playStandalone({
      apiKey: BuildConfig.YOUTUBE_API_KEY,
      videoId: id,
      autoplay: true,
      startTime: 0,
      lightboxMode: true,
    }).catch(errorHandler);
  };

  const transfer = async () => {
    const url = latest.current.videoUrl;
    // A missing link or a transfer already running ends the call without a message.
    if (!url || transferring.current) return;
    transferring.current = true;
    setDownloading(true);
    setProgress(0);
    try {
      const saved = await files.download(url, videoName, (percent) => {
        if (live.current) setProgress(percent);
      });
      // The browser's copy lives as long as the page: its address is never stored.
      if (Platform.OS !== 'web') await LocalStorage.saveVideo(videoName, saved.path);
      // Comes after the path is saved, so a download finishing after the banner has gone is still
      // found by the next mount.
      if (!live.current) return;
      setDownloaded(true);
      setVideoPath(saved.path);
    } catch {
      // The caught error is dropped, which gives the general message whatever the cause.
      if (live.current) errorHandler(null);
    } finally {
      // Cleared on success and failure alike, or no further transfer could start.
      transferring.current = false;
      if (live.current) setDownloading(false);
    }
  };

  const downloadVideo = () => {
    if (!isOnline()) {
      displayToastMessage('ERR_MSG_OFFLINE');
      return;
    }
    Analytics.logEvent(AppConstants.analytics.downloadVideo);
    if (granted.current || isIPhone()) void transfer();
    else displayToastMessage('permissionDenied');
  };

  const allow = () => {
    granted.current = true;
    downloadVideo();
  };

  // An iPhone goes straight to the download. Elsewhere authorized continues at once, denied and
  // undetermined ask the user, and any other status, such as restricted, just shows a message.
  const checkPermission = async () => {
    if (isIPhone()) {
      downloadVideo();
      return;
    }
    await storagePermission.checkStoragePermission(async (status) => {
      const { authorized, denied, undetermined } = AppConstants.PermissionStatus;
      if (status === authorized) allow();
      else if (status === undetermined || status === denied) {
        await storagePermission.requestStoragePermission(allow, () =>
          displayToastMessage('permissionDenied'),
        );
      } else displayToastMessage('noPermissionForStorage');
    });
  };

  const onFullScreenChange = (isFullscreen: boolean) => {
    if (isFullscreen) {
      void orientation.unlockAll().then(() => orientation.lockPortrait());
      return;
    }
    // Leaving full screen removes the inline player and keeps the parent's loading state on for
    // one second; the timer is recorded so that unmounting can cancel it.
    latest.current.setLoading?.(true);
    setYoutubeId(undefined);
    setPlaying(false);
    timers.current.push(setTimeout(() => latest.current.setLoading?.(false), 1000));
  };

  const onConfirmDelete = async () => {
    // Taken before the first await, so the file removed is the one known when the user confirmed.
    const path = latest.current.videoPath;
    // Failures here and in removing the file are swallowed, so the state is still cleared and the
    // dialog closes.
    await LocalStorage.removeVideo(videoName).catch(() => undefined);
    if (path) await files.remove(path).catch(() => undefined);
    Analytics.logEvent(AppConstants.analytics.deleteVideo);
    if (!live.current) return;
    setDownloaded(false);
    setVideoPath(undefined);
    setVisible(false);
  };

  const closePlayer = () => {
    // Restores the portrait lock that play released before opening the full-screen player.
    void orientation.lockPortrait();
    setPlayVideo(false);
  };

  // Without a dependency list the handle is rebuilt after each render, which keeps getState and
  // the operations in step with the latest state.
  useImperativeHandle(ref, () => ({
    playVideo: play,
    checkStoragePermission: checkPermission,
    deleteVideo: () => setVisible(true),
    onFullScreenChange,
    errorHandler,
    getState: () => ({ videoName, isNormalVideo, isDownloaded, videoPath, downloading, downloadingProgress }),
  }));

  useEffect(() => {
    // Set again here because React's strict mode runs the cleanup and then the effect a second
    // time on the same refs.
    live.current = true;
    if (autoPlay && isIPhone()) play();
    void LocalStorage.getVideo(videoName).then((stored) => {
      // Ignores an absent or empty entry, leaving the banner in its not-downloaded state.
      if (!live.current || typeof stored !== 'string' || stored === '') return;
      setDownloaded(true);
      setVideoPath(stored);
    });
    // The same array that later timers are pushed into, so the cleanup also cancels those added
    // after mount.
    const pending = timers.current;
    return () => {
      live.current = false;
      pending.forEach(clearTimeout);
    };
  }, []); // eslint-disable-line react-hooks/exhaustive-deps

  return (
    <View style={[styles.banner, style]} testID={testID}>
      {videoUrl === '' ? (
        <ImageCarousel images={imageUrl ? [imageUrl] : []} hideText style={styles.carousel} />
      ) : (
        <RemoteImage
          imageUrl={VideoLinks.getThumbnail({ videoUrl, imageUrl })}
          style={StyleSheet.absoluteFill}
          testID={`${testID}-picture`}
        />
      )}
      {isIPhone() && youtubeId && isPlaying ? (
        <PlayableVideoView
          apiKey={BuildConfig.YOUTUBE_API_KEY}
          videoId={youtubeId}
          play
          height={HEIGHT}
          style={styles.inline}
          onFullScreenChange={onFullScreenChange}
        />
      ) : null}
      {isIPhone() && videoPath ? (
        <PlainVideoView
          ref={plain}
          source={videoPath}
          play={false}
          contentFit="contain"
          style={StyleSheet.absoluteFill}
          onFullscreenEnter={() => void orientation.unlockAll()}
          onFullscreenExit={() => void orientation.lockPortrait()}
        />
      ) : null}
      <FullScreenVideoModal
        isVisible={playVideo}
        videoUrl={videoPath}
        onRequestClose={closePlayer}
        willPresentFullScreen={() => void orientation.unlockAll()}
        willDismissFullScreen={() => void orientation.lockPortrait()}
      />
      <ConfirmDialog
        isVisible={isVisible}
        title="MSG_TITLE_DELETE"
        buttonLeftTitle="yes"
        onButtonLeftClick={onConfirmDelete}
        buttonRightTitle="exit"
        onButtonRightClick={() => setVisible(false)}
        onRequestClose={() => setVisible(false)}
        testID="delete-video-dialog"
      />
    </View>
  );
});

export default StepVideoBanner;

const styles = StyleSheet.create({
  banner: { height: HEIGHT, overflow: 'hidden', backgroundColor: Colors.blackWithOpacity() },
  carousel: { height: HEIGHT, backgroundColor: Colors.white },
  inline: { position: 'absolute', top: 0, left: 0, right: 0, height: HEIGHT },
});
