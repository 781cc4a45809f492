import { log } from '@/frame/services/log';

import type { ConfirmOptions } from './types';

/** The question on screen; `key` tells one question from the next. */
export type Question = ConfirmOptions & { key: number };

type Listener = (question: Question | null) => void;

let up: { question: Question; resolve: (ok: boolean) => void } | null = null;
let lastKey = 0;
const hosts = new Set<Listener>();

function tell(): void {
  const question = up?.question ?? null;
  for (const host of hosts) host(question);
}

/**
 * Asks in the app's own dialog, drawn by the host the app's root mounts. One question at a
 * time: a second ask while one is up answers "取消" at once, so a press that lands twice asks
 * once and can never lead to two deletions. Without a host nothing could be answered, so the
 * ask answers "取消" too rather than leave its caller waiting.
 */
export function askInApp(opts: ConfirmOptions): Promise<boolean> {
  if (hosts.size === 0) {
    log('confirm: no dialog host', { title: opts.title });
    return Promise.resolve(false);
  }
  if (up) {
    log('confirm: a question is already up', { title: opts.title });
    return Promise.resolve(false);
  }
  return new Promise((resolve) => {
    lastKey += 1;
    up = { question: { ...opts, key: lastKey }, resolve };
    tell();
  });
}

/** The question now up, if any. */
export function currentQuestion(): Question | null {
  return up?.question ?? null;
}

/**
 * Answers the question `key` names: true for the ok button. An answer to a question no longer
 * up (a second press on a closing button) changes nothing.
 */
export function answerQuestion(key: number, ok: boolean): void {
  if (!up || up.question.key !== key) return;
  const { resolve } = up;
  up = null;
  tell();
  resolve(ok);
}

/** A host's subscription; when the last host goes, the question up is answered "取消". */
export function subscribeQuestions(host: Listener): () => void {
  hosts.add(host);
  return () => {
    hosts.delete(host);
    if (hosts.size === 0 && up) answerQuestion(up.question.key, false);
  };
}
