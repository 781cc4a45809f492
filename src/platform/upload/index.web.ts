import type { BuildPicturePart } from './types';

function boundary(): string {
  return '----sunquay' + Math.random().toString(16).slice(2) + Date.now().toString(16);
}

// The browser's FormData would choose its own Content-Type, so the part is written by hand
// to keep the charset parameter ahead of the boundary.
export const buildPicturePart: BuildPicturePart = async (path) => {
  const file = await (await fetch(path)).blob();
  const b = boundary();
  const head =
    `--${b}\r\n` +
    'Content-Disposition: form-data; name="file"; filename="pic.jpg"\r\n' +
    'Content-Type: application/octet-stream\r\n\r\n';
  const body = new Blob([head, file, `\r\n--${b}--\r\n`]);
  return { body, contentType: `multipart/form-data; charset=UTF-8; boundary=${b}` };
};
