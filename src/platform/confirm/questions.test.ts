/*
 * Checks how questions pass from an asker to the host that shows them and back as true or false.
 * The question line is module state shared by all the tests, so each one answers what it asked and
 * its host is removed afterwards.
 */
import { answerQuestion, askInApp, currentQuestion, subscribeQuestions, type Question } from './questions';

const DELETE = { title: '操作提示', message: '确定删除么？', cancelText: '取消', okText: '确定' };
const CANCEL = { ...DELETE, message: '确定取消么？' };

/**
 * Records each notification in order; null means that no question is up any more.
 */
function host() {
  const seen: (Question | null)[] = [];
  const leave = subscribeQuestions((q) => seen.push(q));
  return { seen, leave };
}

/**
 * Held outside the tests so that the host is removed even when an assertion fails. One left behind
 * would keep later asks waiting.
 */
let leave: (() => void) | null = null;
afterEach(() => {
  leave?.();
  leave = null;
});

describe('the web build’s question line', () => {
  test.each([
    ['确定', true],
    ['取消', false],
  ])('shows the question to the host and answers %s as %s', async (_name, ok) => {
    const h = host();
    leave = h.leave;
    const answer = askInApp(DELETE);
    const shown = currentQuestion();
    expect(shown).toMatchObject(DELETE);
    // An exact match: subscribing alone notifies nothing.
    expect(h.seen).toEqual([shown]);
    answerQuestion(shown!.key, ok);
    await expect(answer).resolves.toBe(ok);
    expect(currentQuestion()).toBeNull();
    expect(h.seen).toEqual([shown, null]);
  });

  test('one question at a time: a second ask while one is up answers "取消" and leaves the first up', async () => {
    leave = host().leave;
    const first = askInApp(DELETE);
    const up = currentQuestion()!;
    // Resolves without any call to `answerQuestion`, as the line is taken.
    await expect(askInApp(CANCEL)).resolves.toBe(false);
    expect(currentQuestion()).toBe(up);
    answerQuestion(up.key, true);
    await expect(first).resolves.toBe(true);
    // Once answered, the next question is asked.
    const next = askInApp(CANCEL);
    expect(currentQuestion()).toMatchObject(CANCEL);
    answerQuestion(currentQuestion()!.key, false);
    await expect(next).resolves.toBe(false);
  });

  test('an answer to a question no longer up (a second press on the closing button) leaves the next one alone', async () => {
    leave = host().leave;
    const first = askInApp(DELETE);
    const firstKey = currentQuestion()!.key;
    answerQuestion(firstKey, true);
    await expect(first).resolves.toBe(true);
    const second = askInApp(CANCEL);
    // The old key no longer matches, so this answer must not settle the second question.
    answerQuestion(firstKey, true);
    expect(currentQuestion()).toMatchObject(CANCEL);
    answerQuestion(currentQuestion()!.key, false);
    await expect(second).resolves.toBe(false);
  });

  test('without a host, or once the last host goes, nobody waits: the ask answers "取消"', async () => {
    await expect(askInApp(DELETE)).resolves.toBe(false);
    const h = host();
    const asked = askInApp(DELETE);
    // Called here and not left to the cleanup, because the host's leaving is what must settle the
    // waiting ask.
    h.leave();
    await expect(asked).resolves.toBe(false);
    expect(currentQuestion()).toBeNull();
  });
});
