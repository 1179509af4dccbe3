import { parentPort } from 'node:worker_threads';

import type { DocumentData } from './documents';
import { renderDocument } from './documents';

/** Renders the documents the service's main thread hands over, one message each. */
parentPort?.on('message', async ({ id, data }: { id: number; data: DocumentData }) => {
  try {
    const bytes = await renderDocument(data);
    parentPort?.postMessage({ id, bytes }, [bytes.buffer as ArrayBuffer]);
  } catch (error) {
    const message = error instanceof Error ? (error.stack ?? error.message) : String(error);
    parentPort?.postMessage({ id, error: message });
  }
});
