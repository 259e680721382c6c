/** The seven daily game pages in play order, each by the name its test stub records and its finish callback. */
export const GAME_PAGES: [page: string, callback: string][] = [
  ["mcq", "onMCQFinish"],
  ["mcq-second", "onMCQFinish"],
  ["memory", "onMemoryFinish"],
  ["audio", "onAudioChoiceFinish"],
  ["audio-second", "onAudioChoiceFinish"],
  ["write", "onWriteWordFinish"],
  ["write-second", "onWriteWordFinish"],
];
