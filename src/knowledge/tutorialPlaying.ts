/** What a card of the tutorial list is told about the one tutorial that plays. */
export interface TutorialCardPlaying {
  /** This card's tutorial is the playing one. */
  isPlaying: boolean;
  /** Another tutorial is the playing one: this card shows its still form. */
  viewOnly: boolean;
}

/** One tutorial plays at a time: the playing one's card may play, every other card stays still. */
export function tutorialCardPlaying(tutorialId: unknown, playingId: unknown): TutorialCardPlaying {
  if (playingId === null || playingId === undefined) return { isPlaying: false, viewOnly: false };
  const same = String(tutorialId) === String(playingId);
  return { isPlaying: same, viewOnly: !same };
}
