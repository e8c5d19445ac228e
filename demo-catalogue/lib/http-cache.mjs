// Validators for conditional requests, shared by the REST answers and the web build's files.
import { createHash } from 'node:crypto';

/** A strong entity tag from the bytes of an answer. */
export const strongEtag = (body) => `"${createHash('sha1').update(body).digest('base64url')}"`;

/**
 * Whether a GET may be answered 304: If-None-Match decides when present (compared weakly, as
 * for GET); otherwise If-Modified-Since, to the second. `modified` is in milliseconds.
 */
export function isNotModified(headers, etag, modified) {
  const tags = headers['if-none-match'];
  if (tags !== undefined) {
    const bare = (tag) => tag.trim().replace(/^W\//, '');
    return tags.trim() === '*' || tags.split(',').some((tag) => bare(tag) === bare(etag));
  }
  return Date.parse(headers['if-modified-since'] ?? '') >= Math.floor(modified / 1000) * 1000;
}
