/*
 * Shows the chat's input toolbar, voice notes and product links as working demos in the component
 * gallery. Each demo keeps its own state and prints what its callbacks receive as plain lines with
 * test ids, so the result can be read on the screen. Photos and recordings go from the shared
 * media steps into the toolbar demo's state and are not sent to a chat. The section object
 * exported at the end is what hands the demos to the gallery.
 */
import React, { useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { BuildConfig } from '../../core/BuildConfig';
import Colors from '../../ui/Colors';
import Toast from '../../ui/feedback/Toast';
import { Tile } from '../../ui/gallery/GalleryParts';
import type { GallerySection } from '../../ui/gallery/GallerySection';
import LocalizedText from '../../ui/LocalizedText';
import ProductLinkBubble from '../ProductLinkBubble';
import type { ProductLink } from '../productLink';
import ChatInputToolbar from '../toolbar/ChatInputToolbar';
import { useChatMediaSteps } from '../useChatMediaSteps';
import VoiceMessageBubble from '../voice/VoiceMessageBubble';
import { useOneVoicePlaying } from '../voice/useOneVoicePlaying';

const base = BuildConfig.API_BASE_URL;
/** Notes of the dev server, by their length in tenths of a second. */
const NOTES = [30, 42, 654];
/**
 * Kept as JSON text because the bubble takes its link as a string, not as an object.
 */
const WATERING_CAN = JSON.stringify({
  id: 1062,
  name: 'Watering can',
  nameKh: 'ធុងស្រោចទឹក',
  iconUrl: `${base}/${BuildConfig.MEDIA_BUCKET_NAME}/products/p-62.png`,
});

/**
 * Prints a demo's result. The text is fixed English, so translation is off and the language is set
 * to 'en' whatever the app's locale.
 */
function Line({ testID, text }: { testID: string; text: string }) {
  return <LocalizedText testID={testID} title={text} needTranslate={false} lang="en" style={styles.line} />;
}

/** The toolbar with the shared steps, showing what reaches the screen. */
function ToolbarDemo() {
  const toast = useRef<Toast>(null);
  // null means nothing has been sent yet. An empty text would show as sent: "", so the two can be
  // told apart.
  const [sent, setSent] = useState<string | null>(null);
  const [photo, setPhoto] = useState<{ uri: string; size: string } | null>(null);
  const [voice, setVoice] = useState<string | null>(null);
  const steps = useChatMediaSteps({
    showText: (text) => toast.current?.show(text, 1500),
    // Measures the picture at the uri, which shows whether it can be read at all. If measuring
    // fails the uri is still kept and the size line says 'unreadable'.
    onPhoto: (uri) => {
      Image.getSize(
        uri,
        (width, height) => setPhoto({ uri, size: `${width}x${height}` }),
        () => setPhoto({ uri, size: 'unreadable' }),
      );
    },
    // Shows only the first 30 characters of the uri, to keep the line short. Nothing is uploaded
    // here, so a timer ends the uploading state after 800 ms in place of a server's answer. Using
    // steps inside its own options works because the callback runs later, once the hook has
    // returned.
    onVoice: (uri) => {
      setVoice(uri.slice(0, 30));
      setTimeout(() => steps.setUploading(false), 800);
    },
  });
  const { checkMicrophone } = steps;
  return (
    <View>
      <View style={styles.toolbarBox}>
        <ChatInputToolbar
          onSend={(text) => setSent(text)}
          selectedImage={steps.selectedImage}
          onPressIn={steps.onPressIn}
          onPressOut={steps.onPressOut}
          isRecording={steps.isRecording}
          isUploading={steps.isUploading}
        />
        <Toast ref={toast} position="top" positionValue={4} testID="chat-gallery-toast" />
      </View>
      <LocalizedText
        testID="chat-gallery-check-mic"
        title="Run the microphone check"
        needTranslate={false}
        lang="en"
        onPress={() => void checkMicrophone()}
        style={styles.link}
      />
      <Line testID="chat-gallery-sent" text={sent === null ? 'sent: none' : `sent: "${sent}"`} />
      <Line testID="chat-gallery-voice" text={`voice: ${voice ?? 'none'}`} />
      <Line testID="chat-gallery-photo" text={`photo: ${photo ? photo.size : 'none'}`} />
      {photo ? <Image source={{ uri: photo.uri }} style={styles.photo} resizeMode="contain" /> : null}
    </View>
  );
}

/**
 * All bubbles get the same register function from one useOneVoicePlaying call; a separate call for
 * each bubble would leave them unable to know of one another. Even positions are drawn as the
 * user's own notes and odd ones as the other side's, so 3 s and 65.4 s stand right and 4.2 s left.
 */
function VoiceDemo() {
  const { register } = useOneVoicePlaying();
  return (
    <View style={styles.bubbles}>
      {NOTES.map((tenths, i) => (
        <View key={tenths} style={[styles.bubble, i % 2 ? styles.theirs : styles.mine]}>
          <VoiceMessageBubble
            testID={`gallery-voice-${tenths}`}
            audioUrl={`${base}/media/voice/${tenths}.wav`}
            isCurrentUser={i % 2 === 0}
            player={register}
          />
        </View>
      ))}
    </View>
  );
}

/**
 * Both bubbles report to the same state, so the line below shows the id of the last product handed
 * to onPress. The second link is text that is not JSON, to show how the bubble treats a link it
 * cannot read.
 */
function ProductLinkDemo() {
  const [tapped, setTapped] = useState<ProductLink | null>(null);
  return (
    <View>
      <View style={styles.bubbles}>
        <View style={[styles.bubble, styles.mine]}>
          <ProductLinkBubble testID="gallery-link" internalLink={WATERING_CAN} onPress={setTapped} />
        </View>
        <View style={[styles.bubble, styles.mine]}>
          <ProductLinkBubble testID="gallery-link-broken" internalLink="not a product" onPress={setTapped} />
        </View>
      </View>
      <Line testID="chat-gallery-tapped" text={`tapped: ${tapped ? tapped.id : 'none'}`} />
    </View>
  );
}

function ChatGallery() {
  return (
    <View>
      <Tile label="ChatInputToolbar with the recording and photo steps" wide testID="chat-gallery-toolbar">
        <ToolbarDemo />
      </Tile>
      <Tile label="VoiceMessageBubble: 3 s, 4.2 s, 65.4 s" wide testID="chat-gallery-voice-notes">
        <VoiceDemo />
      </Tile>
      <Tile label="ProductLinkBubble: a product, a broken link" wide testID="chat-gallery-links">
        <ProductLinkDemo />
      </Tile>
    </View>
  );
}

const section: GallerySection = {
  title: 'Chat: input toolbar, voice notes and product links',
  order: 150,
  // Returns an element instead of calling ChatGallery as a function, so React mounts it as a
  // component and the demos' hooks have a place to live.
  render: () => <ChatGallery />,
};

export default section;

/**
 * The toolbar box has a fixed height and cuts off what overflows, so the toast inside it shows
 * over the toolbar and not over neighbouring tiles.
 */
const styles = StyleSheet.create({
  toolbarBox: { height: 110, backgroundColor: Colors.f5Gray, overflow: 'hidden' },
  line: { fontSize: 13, color: Colors.dimGray, marginTop: 4 },
  link: { fontSize: 14, color: Colors.blueLinkText, marginTop: 6 },
  photo: { width: 160, height: 130, marginTop: 4, backgroundColor: Colors.f5Gray },
  bubbles: { gap: 8 },
  bubble: { borderRadius: 12, padding: 6 },
  mine: { alignSelf: 'flex-end', backgroundColor: Colors.primaryColor },
  theirs: { alignSelf: 'flex-start', backgroundColor: Colors.dimGray },
});
