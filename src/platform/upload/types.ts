/** A request body of one multipart part, ready to send. */
export type MultipartBody = {
  body: BodyInit;
  /** The Content-Type header to send; null lets the HTTP client write it with its own boundary. */
  contentType: string | null;
};

export type BuildPicturePart = (path: string) => Promise<MultipartBody>;
