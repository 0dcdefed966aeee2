/** A device that takes nothing for this long, or never answers a write, has failed the job. */
export const DEVICE_SILENCE_MS = 5000;

// Written piece by piece: a device that fails mid-job fails at the piece it could not take.
export const PIECE_BYTES = 16 * 1024;

/** Rejects when `work` has not settled within `ms`. */
export function withinSilence<T>(work: Promise<T>, ms: number = DEVICE_SILENCE_MS): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const silence = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => reject(new Error('The printer did not answer')), ms);
  });
  return Promise.race([work, silence]).finally(() => clearTimeout(timer));
}

/** Hands `bytes` to `write` in pieces, each within the silence limit. */
export async function writeInPieces(
  bytes: Uint8Array,
  write: (piece: Uint8Array) => Promise<void>,
  pieceBytes: number = PIECE_BYTES,
): Promise<void> {
  for (let offset = 0; offset < bytes.length; offset += pieceBytes) {
    await withinSilence(write(bytes.subarray(offset, offset + pieceBytes)));
  }
}
