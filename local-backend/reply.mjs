/** A reply with a status of its own (a refusal, a not-found), for route handlers. */
export function status(code, body) {
  return { __reply: true, status: code, body };
}

export const isStatusReply = (result) => !!result && typeof result === 'object' && result.__reply === true;
