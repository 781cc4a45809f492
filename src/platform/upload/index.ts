import type { BuildPicturePart } from './types';

// React Native's FormData streams the file from its local address; the networking layer
// writes the boundary after the charset parameter.
export const buildPicturePart: BuildPicturePart = async (path) => {
  const form = new FormData();
  form.append('file', { uri: path, name: 'pic.jpg', type: 'application/octet-stream' } as unknown as Blob);
  return { body: form, contentType: 'multipart/form-data; charset=UTF-8' };
};
