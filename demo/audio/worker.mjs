// Renders and encodes one piece per message; the generator runs several of these at once.
import { parentPort } from 'node:worker_threads';
import { planPiece, renderPiece, toPcm16 } from './compose.mjs';
import { encodeMp3 } from './encode.mjs';

parentPort.on('message', ({ id, seed, options }) => {
  const mp3 = encodeMp3(toPcm16(renderPiece(planPiece(seed, options))));
  const bytes = new Uint8Array(mp3.buffer, mp3.byteOffset, mp3.length).slice();
  parentPort.postMessage({ id, bytes }, [bytes.buffer]);
});
