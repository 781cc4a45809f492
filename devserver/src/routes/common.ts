/*
 * Serves the user agreement and takes in single picture uploads. An upload is read fully into
 * memory, checked, then stored in the current state under a new number, and the reply gives that
 * number with the picture's address on this server.
 */
import type { Agreement } from '../../../src/frame/login/types';
import type { ApiArea } from '../context';
import { UPLOADS_PREFIX, sniffPicture } from '../files';
import { ok, refuse } from '../reply';
import { withOrigin } from '../origin';

/**
 * 10,485,760 bytes, applied to a file while it is being read.
 */
export const UPLOAD_MAX_BYTES = 10 * 1024 * 1024;

/** Codes of the multipart plugin's errors that mean the client sent too much or the wrong thing. */
const UPLOAD_REFUSALS: Record<string, string> = {
  FST_REQ_FILE_TOO_LARGE: '图片过大',
  FST_FILES_LIMIT: '一次只能上传一张图片',
  FST_PARTS_LIMIT: '上传内容过多',
  FST_FIELDS_LIMIT: '上传内容过多',
  FST_INVALID_MULTIPART_CONTENT_TYPE: '请上传图片',
};

function errorCode(err: unknown): string | undefined {
  if (err === null || typeof err !== 'object' || !('code' in err)) return undefined;
  return typeof err.code === 'string' ? err.code : undefined;
}

/** `/common`: the user agreement and picture upload. */
const common: ApiArea = async (app, ctx) => {
  app.post('/common/xieyi', async (req) => {
    return ok<Agreement>(withOrigin(ctx.store.current.agreement, ctx.originOf(req)));
  });

  // One multipart part "file"; the app sends no session or city header here.
  app.post('/common/upload', async (req) => {
    if (!req.isMultipart()) return refuse('请上传图片');
    let bytes: Buffer | undefined;
    let filename = '';
    try {
      for await (const part of req.parts({ limits: { fileSize: UPLOAD_MAX_BYTES, files: 1, fields: 10 } })) {
        if (part.type !== 'file') continue;
        // Read even when the field name is wrong: the loop cannot reach the next part until this
        // file's stream is consumed.
        const data = await part.toBuffer();
        if (part.fieldname === 'file') {
          bytes = data;
          filename = part.filename;
        }
      }
    } catch (err) {
      // An error without a text code looks up '' and finds nothing, so it is thrown on like any
      // code not in the table.
      const text = UPLOAD_REFUSALS[errorCode(err) ?? ''];
      if (text) return refuse(text);
      throw err;
    }
    // Passes on the name and size instead of the bytes, and does so before the checks below so
    // that missing and empty files are covered too.
    ctx.control?.setLoggedBody(req.raw, { file: bytes ? { filename, bytes: bytes.length } : null });
    if (!bytes) return refuse('请上传图片');
    if (bytes.length === 0) return refuse('图片为空');

    const state = ctx.store.current;
    // Taken after the checks, so a refused upload uses up no number. The extension comes from the
    // bytes, not from the client's file name.
    const id = state.nextUploadId++;
    const { mime, ext } = sniffPicture(bytes);
    const file = `${id}.${ext}`;
    state.uploads.set(id, { id, file, mime, bytes });
    return ok({ id, path: `${ctx.originOf(req)}${UPLOADS_PREFIX}${file}` });
  });
};

export default common;
