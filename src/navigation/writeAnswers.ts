// Write answers being handled. The navigation they make passes every hold and closes every
// screen's dialog: the answer is in, and a finished flow must close.
let answering = 0;

export async function whileAnswering(handle: () => void | Promise<void>): Promise<void> {
  answering += 1;
  try {
    await handle();
  } finally {
    answering -= 1;
  }
}

export const isAnswering = () => answering > 0;
