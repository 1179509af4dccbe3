import path from 'node:path';
import { Worker } from 'node:worker_threads';

import type { DocumentData } from './data';

interface Job {
  id: number;
  data: DocumentData;
  resolve: (bytes: Uint8Array) => void;
  reject: (error: Error) => void;
}

interface Slot {
  worker: Worker;
  job: Job | null;
  timer: NodeJS.Timeout | null;
}

export class RenderError extends Error {
  override name = 'RenderError';
}

/**
 * The worker runs TypeScript as the service does, through tsx; the parent's other flags are not
 * handed on (the test runner's include some that workers refuse).
 */
const WORKER_ARGV = ['--import', 'tsx'];

/**
 * Documents are rendered on worker threads, so that a slow or stuck render never holds the
 * replies of the main thread. Jobs wait in turn for a free worker; one that takes longer than
 * its time is ended with its worker, and a new worker takes its place.
 */
export class RenderPool {
  private readonly slots: Slot[] = [];
  private readonly queue: Job[] = [];
  private nextId = 1;
  private closed = false;

  constructor(
    private readonly size: number,
    private readonly timeoutMs: number,
  ) {}

  render(data: DocumentData): Promise<Uint8Array> {
    if (this.closed) return Promise.reject(new RenderError('the renderer is closed'));
    return new Promise((resolve, reject) => {
      this.queue.push({ id: this.nextId++, data, resolve, reject });
      this.pump();
    });
  }

  async close(): Promise<void> {
    this.closed = true;
    for (const job of this.queue.splice(0)) job.reject(new RenderError('the renderer is closed'));
    await Promise.all(this.slots.splice(0).map((slot) => this.end(slot, 'closed')));
  }

  private pump(): void {
    while (this.queue.length > 0) {
      let slot = this.slots.find((s) => s.job === null);
      if (!slot && this.slots.length < this.size) slot = this.spawn();
      if (!slot) return;
      const job = this.queue.shift() as Job;
      slot.job = job;
      slot.timer = setTimeout(() => {
        void this.end(slot, `the document took longer than ${this.timeoutMs} ms`);
      }, this.timeoutMs);
      slot.worker.postMessage({ id: job.id, data: job.data });
    }
  }

  private spawn(): Slot {
    const worker = new Worker(path.join(__dirname, 'renderWorker.ts'), { execArgv: WORKER_ARGV });
    worker.unref();
    const slot: Slot = { worker, job: null, timer: null };
    worker.on('message', (message: { id: number; bytes?: Uint8Array; error?: string }) => {
      const job = slot.job;
      if (!job || job.id !== message.id) return;
      this.finish(slot);
      if (message.bytes) job.resolve(message.bytes);
      else job.reject(new RenderError(message.error ?? 'the document could not be rendered'));
      this.pump();
    });
    const lost = (reason: string) => {
      if (!this.slots.includes(slot)) return;
      void this.end(slot, reason);
    };
    worker.on('error', (error) => lost(error.message));
    worker.on('exit', (code) => lost(`the renderer stopped (exit code ${code})`));
    this.slots.push(slot);
    return slot;
  }

  private finish(slot: Slot): void {
    if (slot.timer) clearTimeout(slot.timer);
    slot.timer = null;
    slot.job = null;
  }

  /** Ends a worker, failing the job it had; the queue goes on with a new worker. */
  private async end(slot: Slot, reason: string): Promise<void> {
    const job = slot.job;
    this.finish(slot);
    const at = this.slots.indexOf(slot);
    if (at >= 0) this.slots.splice(at, 1);
    job?.reject(new RenderError(reason));
    await slot.worker.terminate();
    if (!this.closed) this.pump();
  }
}
