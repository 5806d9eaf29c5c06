import { latestOnly } from './latestOnly';

/** How long typing must pause before a paid request that follows it is sent. */
export const TYPING_PAUSE_MS = 600;

export interface AfterTypingPause<T> {
  /**
   * Schedules `task` in place of any not yet started; it starts once `pauseMs` pass without a
   * new call, and its answer reaches `onAnswer` only if no later call was made meanwhile.
   * A failed task hands over nothing.
   */
  run(task: () => Promise<T>, onAnswer: (answer: T) => void): void;
  /** Drops the waiting task and any answer still on its way (the screen has gone). */
  cancel(): void;
}

/** Sends a request that follows typing once typing pauses, and only for the latest text. */
export function afterTypingPause<T>(pauseMs: number = TYPING_PAUSE_MS): AfterTypingPause<T> {
  const latest = latestOnly();
  let timer: ReturnType<typeof setTimeout> | null = null;
  const stopTimer = () => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
  };
  return {
    run(task, onAnswer) {
      stopTimer();
      const ticket = latest.start();
      timer = setTimeout(() => {
        timer = null;
        task().then(
          (answer) => {
            if (latest.isLatest(ticket)) onAnswer(answer);
          },
          () => undefined,
        );
      }, pauseMs);
    },
    cancel() {
      stopTimer();
      latest.start();
    },
  };
}
