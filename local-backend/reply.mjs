/** A reply with a status of its own (a refusal, a not-found), for route handlers; `headers` are added to the defaults. */
export function status(code, body, headers = {}) {
  return { __reply: true, status: code, body, headers };
}

export const isStatusReply = (result) => !!result && typeof result === 'object' && result.__reply === true;

/** The backend's refusal of a request whose fields did not validate, `errors` by field. */
export const invalid = (errors) => status(422, { message: 'The given data was invalid.', errors });

/** A reply of raw bytes with their content type (files, scripts); `headers` are added to the defaults. */
export function file(type, bytes, headers = {}) {
  return { __file: true, type, bytes, headers };
}

export const isFileReply = (result) => !!result && typeof result === 'object' && result.__file === true;

/** A request the server refuses with a 4xx status, thrown from anywhere while it is handled. */
export class RequestError extends Error {
  constructor(statusCode, message) {
    super(message);
    this.statusCode = statusCode;
  }
}

export const badRequest = (message) => new RequestError(400, message);
