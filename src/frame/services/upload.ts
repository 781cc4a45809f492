import { isRecord } from '@/frame/kit/decode';
import { log } from '@/frame/services/log';
import { isOk, replyError, type ServerReply } from '@/frame/services/request';
import { tip } from '@/frame/services/toast';
import { settings } from '@/frame/settings';
import { buildPicturePart } from '@/platform/upload';

export type UploadReply = ServerReply<{ id?: string | number; path?: string }>;

export type UploadOptions = {
  path: string;
  success: (reply: UploadReply) => void;
  /** Called whenever the upload ends without a picture, so the caller can unlock its form. */
  error?: () => void;
};

/** Uploads one local picture to the server; no session or city header goes with it. */
export function uploadImg(opts: UploadOptions): void {
  const failed = (e: unknown) => {
    tip('请求失败，请重试');
    log('request error', `upload ${String(e)}`);
    opts.error?.();
  };
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), settings.requestTimeout * 4);
  buildPicturePart(opts.path)
    .then(({ body, contentType }) =>
      fetch(settings.SERVICEURL + '/common/upload', {
        method: 'POST',
        headers: contentType ? { 'Content-Type': contentType } : {},
        body,
        signal: controller.signal,
      }),
    )
    .then((res) => res.text())
    .then((text) => {
      clearTimeout(timer);
      const reply = JSON.parse(text) as UploadReply;
      if (reply == null || typeof reply !== 'object') throw new Error('reply is not an object');
      // Status 1 is the upload done, with or without a record of it.
      if (isOk(reply)) {
        tip('上传成功', { type: 'success' });
        opts.success({ ...reply, data: isRecord(reply.data) ? reply.data : {} });
        return;
      }
      if (!reply.data) throw new Error('refusal without data');
      tip(replyError(reply));
      opts.error?.();
    })
    .catch((e) => {
      clearTimeout(timer);
      failed(e);
    });
}
