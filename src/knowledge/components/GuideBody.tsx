/*
 * Turns the text of a guide into one of two layouts, after `cutBody` has decided how much of it to
 * show. The component does not expand anything itself: a tap on read more calls the parent, which
 * passes a new `readMore`, and the text is cut again on the next render.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Colors from '../../ui/Colors';
import HtmlView from '../../ui/HtmlView';
import LocalizedText, { type Lang } from '../../ui/LocalizedText';
import ReadMoreText from '../../ui/text/ReadMoreText';
import { cutBody, isHtmlBody } from '../guideDetailRules';

interface GuideBodyProps {
  content: string;
  authorName: string;
  /**
   * Shows the link to the article, in the HTML layout.
   */
  hasDocument: boolean;
  readMore: boolean;
  lang: Lang;
  onReadMore: () => void;
  onViewArticle: () => void;
}

/** The body of guide detail: plain text with its read-more link, or HTML under its author line. */
export default function GuideBody(props: GuideBodyProps) {
  const { content, authorName, hasDocument, readMore, lang, onReadMore, onViewArticle } = props;
  // With no content nothing is drawn, so the author line and the article link are left out as
  // well.
  if (!content) return null;
  // The layout is chosen from the full `content`, not from the cut `text`, so shortening cannot
  // change which one is used. In the HTML layout a cut text gets a closing `</p>` added, and an
  // uncut one is passed unchanged.
  const { text, isCut } = cutBody(content, readMore);
  if (!isHtmlBody(content)) {
    return (
      <ReadMoreText lang={lang} readmoreEnable={!isCut} onReadMore={onReadMore} testID="guide-body-text">
        {`${text} `}
      </ReadMoreText>
    );
  }
  return (
    <View testID="guide-body-html">
      <View style={styles.rule} />
      <View style={styles.authorLine}>
        <LocalizedText title="produceBy" lang={lang} style={styles.author} />
        <LocalizedText
          title={`: ${authorName}`}
          needTranslate={false}
          lang={lang}
          style={styles.author}
          testID="guide-author"
        />
      </View>
      <HtmlView source={{ html: isCut ? `${text}</p>` : text }} lang={lang} testID="guide-html" />
      <View style={styles.links}>
        {isCut ? (
          <Pressable onPress={onReadMore} testID="guide-read-more">
            <LocalizedText title="read_more" lang={lang} style={styles.link} />
          </Pressable>
        ) : null}
        {hasDocument ? (
          <Pressable onPress={onViewArticle} testID="guide-view-article">
            <LocalizedText title="view_article" lang={lang} style={styles.link} />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * `space-between` sets the two links at opposite edges; when just one is shown, it stands at the
 * left.
 */
const styles = StyleSheet.create({
  rule: { height: 2, backgroundColor: Colors.paleGrey, marginVertical: 10 },
  authorLine: { flexDirection: 'row', flexWrap: 'wrap', marginBottom: 6 },
  author: { fontWeight: 'bold', color: Colors.dimGrey, fontSize: 14 },
  links: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 6 },
  link: { color: Colors.primaryColor, textDecorationLine: 'underline', fontSize: 14 },
});
