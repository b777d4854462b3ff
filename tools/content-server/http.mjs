// Request-body plumbing shared by the content server and the push relay.

/** An answer other than 200, with its status, thrown by a handler. */
export class HttpError extends Error {
  constructor(status, message) {
    super(message);
    this.status = status;
  }
}

/** The body as text; a body longer than `maxBody` bytes is refused with 413 and the request dropped. */
export function readBody(req, maxBody) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    let size = 0;
    req.on('data', (chunk) => {
      size += chunk.length;
      if (size > maxBody) {
        reject(new HttpError(413, 'body too large'));
        req.destroy();
      } else chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

/** The body read as JSON; an empty body reads as {}, anything else that is no JSON is refused with 400. */
export async function readJsonBody(req, maxBody) {
  const text = await readBody(req, maxBody);
  if (text.trim() === '') return {};
  try {
    return JSON.parse(text);
  } catch {
    throw new HttpError(400, 'body is not JSON');
  }
}
