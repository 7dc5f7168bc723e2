import type { EngineStatusListener, OcrEngine, OcrEngineFactory, OcrLanguages, PageLayout, TrainedData } from '../intake/ocr/engine.ts';
import type { Recognition } from '../intake/ocr/recognition.ts';

/** A promise settled from outside, for scripting when an engine step ends. */
export interface Gate<T = void> {
  promise: Promise<T>;
  open(value: T): void;
  fail(error: unknown): void;
}

export function gate<T = void>(): Gate<T> {
  let open!: (value: T) => void;
  let fail!: (error: unknown) => void;
  const promise = new Promise<T>((resolve, reject) => {
    open = resolve;
    fail = reject;
  });
  return { promise, open, fail };
}

/** What a scripted engine does for one call: answer at once, or wait for a gate. */
type Step<T> = T | Gate<T> | Error;

export interface EngineScript {
  /** By language set and layout, e.g. "eng/6", "eng+ara/3". */
  recognitions: Partial<Record<`${OcrLanguages}/${PageLayout}`, Step<Recognition>>>;
  reinitialize?: Partial<Record<OcrLanguages, Step<void>>>;
  /** Statuses the engine reports while it recognises. */
  recognizeStatuses?: [string, number][];
}

function play<T>(step: Step<T>): Promise<T> {
  if (step instanceof Error) return Promise.reject(step);
  if (typeof step === 'object' && step !== null && 'promise' in step) return step.promise;
  return Promise.resolve(step);
}

/** An engine that follows a script and records what it was asked. */
export class ScriptedEngine implements OcrEngine {
  languages: OcrLanguages = 'eng';
  terminated = false;
  readonly calls: string[] = [];
  readonly images: Uint8Array[] = [];
  /** The `keepSpaces` of every recognition, in order. */
  readonly keptSpaces: boolean[] = [];

  constructor(
    private readonly script: EngineScript,
    private readonly onStatus: EngineStatusListener,
  ) {}

  async reinitialize(languages: OcrLanguages, data?: TrainedData): Promise<void> {
    this.calls.push(`reinitialize ${languages}${data?.ara ? ' with ara' : ''}`);
    await play(this.script.reinitialize?.[languages]);
    this.languages = languages;
  }

  async recognize(image: Uint8Array, layout: PageLayout, keepSpaces: boolean): Promise<Recognition> {
    this.calls.push(`recognize ${this.languages}/${layout}`);
    this.images.push(image);
    this.keptSpaces.push(keepSpaces);
    for (const [status, progress] of this.script.recognizeStatuses ?? []) this.onStatus(status, progress);
    const step = this.script.recognitions[`${this.languages}/${layout}`];
    if (step === undefined) throw new Error(`unscripted recognition ${this.languages}/${layout}`);
    return play(step);
  }

  async terminate(): Promise<void> {
    this.terminated = true;
  }
}

/** Creates scripted engines; `creation` holds back the next creation until opened. */
export class ScriptedEngines implements OcrEngineFactory {
  readonly engines: ScriptedEngine[] = [];
  creation: Gate | undefined;
  loadStatuses: [string, number][] = [];
  failNext: Error | undefined;

  constructor(private readonly script: EngineScript) {}

  async create(onStatus: EngineStatusListener): Promise<OcrEngine> {
    for (const [status, progress] of this.loadStatuses) onStatus(status, progress);
    const held = this.creation;
    this.creation = undefined;
    if (held) await held.promise;
    const failure = this.failNext;
    this.failNext = undefined;
    if (failure) throw failure;
    const engine = new ScriptedEngine(this.script, onStatus);
    this.engines.push(engine);
    return engine;
  }
}
