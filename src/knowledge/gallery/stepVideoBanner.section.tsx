/*
 * Gallery section that shows the step video banner with four kinds of link: empty, missing,
 * YouTube and a plain file. On mount it saves a stored copy for the plain link, and only then
 * draws the banners. Each banner is driven from outside through its ref by three buttons, and all
 * of them speak through one shared toast.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { BuildConfig } from '../../core/BuildConfig';
import LocalStorage from '../../core/LocalStorage';
import Colors from '../../ui/Colors';
import LocalizedText from '../../ui/LocalizedText';
import AppToast from '../../ui/feedback/AppToast';
import type Toast from '../../ui/feedback/Toast';
import type { GalleryLang, GallerySection } from '../../ui/gallery/GallerySection';
import StepVideoBanner, { videoNameOf, type StepVideoBannerHandle } from '../components/StepVideoBanner';

const picture = `${BuildConfig.API_BASE_URL}/knowledge/pictures/landscape.png`;
const PLAIN = `${BuildConfig.API_BASE_URL}/knowledge/videos/cucumber.mp4`;

/** One banner for each kind of link; `stored` keeps a copy of the plain file before it shows. */
const ITEMS: { id: string; videoUrl?: string; stored?: boolean }[] = [
  { id: 'empty', videoUrl: '' },
  { id: 'missing' },
  { id: 'youtube', videoUrl: 'https://www.youtube.com/watch?v=dQw4w9WgXcQ' },
  { id: 'plain', videoUrl: PLAIN, stored: true },
];

/**
 * Both languages are written out here, so `Control` shows them with `needTranslate` off. The keys
 * also end the buttons' test ids.
 */
const LABELS = {
  play: { km: 'ចាក់', en: 'Play' },
  download: { km: 'ទាញយក', en: 'Download' },
  remove: { km: 'លុប', en: 'Delete' },
} as const;

/**
 * A button whose test id joins banner and action: id "plain" with label "play" gives
 * "banner-plain-play".
 */
function Control({
  id,
  label,
  lang,
  onPress,
}: {
  id: string;
  label: keyof typeof LABELS;
  lang: GalleryLang;
  onPress: () => void;
}) {
  return (
    <Pressable onPress={onPress} style={styles.control} testID={`banner-${id}-${label}`}>
      <LocalizedText
        title={LABELS[label][lang]}
        needTranslate={false}
        lang={lang}
        style={styles.controlText}
      />
    </Pressable>
  );
}

/**
 * One banner with its own ref. The buttons call the banner's handle methods, and the optional
 * calls make a press do nothing while the ref is still null.
 */
function Item({
  id,
  videoUrl,
  lang,
  toast,
}: {
  id: string;
  videoUrl?: string;
  lang: GalleryLang;
  toast: React.RefObject<Toast | null>;
}) {
  const banner = useRef<StepVideoBannerHandle>(null);
  // The toast is in place once the section has drawn; the banner asks for it only when it speaks.
  const handle = { show: (text: string) => toast.current?.show(text) };
  return (
    <View style={styles.item} testID={`banner-${id}`}>
      <StepVideoBanner
        ref={banner}
        videoUrl={videoUrl}
        imageUrl={picture}
        toast={handle}
        testID={`banner-${id}-view`}
      />
      <View style={styles.controls}>
        <Control id={id} label="play" lang={lang} onPress={() => banner.current?.playVideo()} />
        <Control
          id={id}
          label="download"
          lang={lang}
          onPress={() => void banner.current?.checkStoragePermission()}
        />
        <Control id={id} label="remove" lang={lang} onPress={() => banner.current?.deleteVideo()} />
      </View>
    </View>
  );
}

/**
 * Owns the toast and the order of the start: save first, then mount the banners. The toast is
 * drawn outside the `ready` check, so it does not wait for the saving.
 */
function Banners({ lang }: { lang: GalleryLang }) {
  const toast = useRef<Toast>(null);
  // False until the saving has ended; banners mounted earlier could look for the stored copy
  // before it exists.
  const [ready, setReady] = useState(false);
  useEffect(() => {
    // The plain file's stored copy points at the dev server's own file.
    const stored = ITEMS.filter((item) => item.stored && item.videoUrl);
    // `finally` sets `ready` after a failed save too, so the banners still appear. The filter
    // above lets through only items with a link, which is what the non-null assertion relies on.
    // The copy is saved under `videoNameOf` of the link, the name helper that the banner's own
    // module exports.
    void Promise.all(
      stored.map((item) => LocalStorage.saveVideo(videoNameOf(item.videoUrl), item.videoUrl!)),
    ).finally(() => setReady(true));
  }, []);
  return (
    <View testID="step-video-banners">
      {ready
        ? ITEMS.map((item) => (
            <Item key={item.id} id={item.id} videoUrl={item.videoUrl} lang={lang} toast={toast} />
          ))
        : null}
      <AppToast ref={toast} position="bottom" testID="banner-toast" />
    </View>
  );
}

const styles = StyleSheet.create({
  item: { marginBottom: 12 },
  controls: { flexDirection: 'row', gap: 8, marginTop: 6 },
  control: {
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 14,
    backgroundColor: Colors.primaryColor,
  },
  controlText: { color: Colors.white },
});

const section: GallerySection = {
  title: 'Step video banner',
  order: 62,
  render: ({ lang }) => <Banners lang={lang} />,
};

export default section;
