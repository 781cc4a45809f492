/** `/login/sendMsg` accepts with an empty record; only its status counts. */
export type CodeSentReply = Record<string, never>;

/** `/login/login`'s data on success: the new session's access token. */
export type LoginReply = { access_token: string };

/** `/common/xieyi`'s data: the user agreement as the server keeps it (`content` is HTML). */
export type Agreement = { title: string; content: string };
