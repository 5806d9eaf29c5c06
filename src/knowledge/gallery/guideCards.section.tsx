/*
 * Gallery section that shows three guide video cards and lets one play at a time. The index of the
 * playing card is held in one state value, from which each card's props are derived; the cards
 * report start and end back to it.
 */
import React, { useState } from 'react';
import { View } from 'react-native';
import { BuildConfig } from '../../core/BuildConfig';
import type { GallerySection } from '../../ui/gallery/GallerySection';
import { GuideVideoCard } from '../../ui/media/GuideVideoCard';

// Pictures of both shapes, drawn by the dev server, for the fit rule.
const picture = (name: string) => `${BuildConfig.API_BASE_URL}/knowledge/pictures/${name}`;

/**
 * Cards a and b carry a video and c has empty links, which lets the hand-over rule be seen at the
 * end of the list.
 */
const CARDS = [
  {
    id: 'a',
    title: { km: 'ការចិញ្ចឹមមាន់ស្រុក', en: 'Raising village chickens' },
    guide: {
      imageUrl: picture('landscape.png'),
      videoUrl: 'https://www.youtube.com/watch?v=dQw4w9WgXcQ',
      totalViews: 340,
      totalLikes: 12,
      totalComments: 4,
    },
  },
  {
    id: 'b',
    title: { km: 'ការដាំត្រសក់', en: 'Growing cucumbers' },
    guide: { imageUrl: picture('portrait.png'), videoUrl: 'https://youtu.be/aqz-KE-bpKQ', totalViews: 15 },
  },
  {
    id: 'c',
    title: { km: 'ថ្នាលសំណាបស្រូវ', en: 'Rice seedbeds' },
    guide: { imageUrl: '', videoUrl: '' },
  },
];

/** Plays one card at a time; a card that ends hands over to the next one with a video. */
function OneAtATime({ lang }: { lang: 'km' | 'en' }) {
  // Index into `CARDS`, or null when nothing plays.
  const [playing, setPlaying] = useState<number | null>(null);
  // Looks only at later cards with a video, so it never wraps round: after a (0) comes b (1);
  // after b the search gives -1, as c has no link, and playing ends with null.
  const next = (index: number) => {
    const following = CARDS.findIndex((c, i) => i > index && c.guide.videoUrl);
    setPlaying(following < 0 ? null : following);
  };
  // With null, every card is `viewOnly` and `isStop`; with 1, only card b loses `viewOnly` and
  // `isStop` is false for all.
  return (
    <View testID="guide-cards" style={{ gap: 12 }}>
      {CARDS.map((card, index) => (
        <View key={card.id} testID={`guide-card-${card.id}`}>
          <GuideVideoCard
            guide={card.guide}
            title={card.title[lang]}
            date="2026-02-01"
            style={{ height: 200 }}
            viewOnly={playing !== index}
            isStop={playing === null}
            startPlaying={() => setPlaying(index)}
            onStopPlaying={() => next(index)}
          />
        </View>
      ))}
    </View>
  );
}

const section: GallerySection = {
  title: 'Guide video cards',
  order: 60,
  render: ({ lang }) => <OneAtATime lang={lang} />,
};

export default section;
