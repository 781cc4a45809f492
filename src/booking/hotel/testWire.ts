// Test helpers for the hotel screens: a captured request log and a navigation spy.
import { act } from '@testing-library/react-native';

import * as navigation from '@/frame/navigation';
import * as requests from '@/frame/services/request';
import { setUserInfo } from '@/frame/services/session';
import { clearToast } from '@/frame/services/toast';

export type SentRequest = {
  url: string;
  data?: requests.FormFields;
  success: (reply: unknown) => void;
  fail?: () => void;
  error?: (why: requests.RequestFailure) => void;
};

export type Wire = {
  sent: SentRequest[];
  /** The requests to one path, oldest first. */
  to: (url: string) => SentRequest[];
  /** The last request to a path. */
  last: (url: string) => SentRequest;
  /** Answers a request inside act(). */
  answer: (req: SentRequest, reply: unknown) => void;
  fields: (req: SentRequest) => [string, unknown][];
};

export function captureRequests(): Wire {
  const sent: SentRequest[] = [];
  jest.spyOn(requests, 'request').mockImplementation((opts) => {
    sent.push(opts as unknown as SentRequest);
    return { abort: () => {} };
  });
  const to = (url: string) => sent.filter((r) => r.url === url);
  return {
    sent,
    to,
    last: (url) => {
      const list = to(url);
      if (list.length === 0) throw new Error(`nothing was sent to ${url}`);
      return list[list.length - 1];
    },
    answer: (req, reply) => {
      act(() => req.success(reply));
    },
    fields: (req) => (Array.isArray(req.data) ? (req.data as [string, unknown][]) : Object.entries(req.data ?? {})),
  };
}

export type NavLog = { calls: [string, ...unknown[]][] };

/** Records push, pop, replace and replaceIfTop without a navigator. */
export function spyNavigation(): NavLog {
  const log: NavLog = { calls: [] };
  jest.spyOn(navigation, 'push').mockImplementation((...a) => void log.calls.push(['push', ...a]));
  jest.spyOn(navigation, 'pop').mockImplementation(() => void log.calls.push(['pop']));
  jest.spyOn(navigation, 'replace').mockImplementation((...a) => void log.calls.push(['replace', ...a]));
  jest.spyOn(navigation, 'replaceIfTop').mockImplementation((...a) => {
    log.calls.push(['replaceIfTop', ...a]);
    return true;
  });
  return log;
}

export type ScreenBed = { wire: Wire; nav: NavLog };

/**
 * The usual set-up of a screen test: fake timers, no toast, captured requests and navigation,
 * and (when asked) a logged-in user; everything undone after each test. The fields are filled
 * anew before each test.
 */
export function screenTestBed(opts: { loggedIn?: boolean } = {}): ScreenBed {
  const bed = {} as ScreenBed;
  beforeEach(() => {
    jest.useFakeTimers();
    clearToast();
    bed.wire = captureRequests();
    bed.nav = spyNavigation();
    if (opts.loggedIn) setUserInfo({ login: true, mobile: '13800000000', token: 't' });
  });
  afterEach(() => {
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
    jest.restoreAllMocks();
    if (opts.loggedIn) setUserInfo({ login: false, mobile: '', token: '' });
  });
  return bed;
}
