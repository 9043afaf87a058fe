/** An answer body: text, or already decoded when the answer declared a JSON content type. */
export type HttpBody =
  { readonly kind: 'text'; readonly text: string } | { readonly kind: 'json'; readonly value: unknown };

/** A status outside 200 to 299. Carries the status only, never the request's headers. */
export class HttpStatusError extends Error {
  constructor(readonly status: number) {
    super(`HTTP status ${status}`);
    this.name = 'HttpStatusError';
  }
}

/** A 2xx answer that declared JSON but whose body does not parse; the body text is kept. */
export class HttpBodyDecodeError extends Error {
  constructor(
    readonly text: string,
    cause: unknown,
  ) {
    super(`answer declared JSON but does not parse: ${String(cause)}`);
    this.name = 'HttpBodyDecodeError';
  }
}

function isJsonContentType(contentType: string | null): boolean {
  if (contentType === null) return false;
  const mediaType = contentType.split(';')[0].trim().toLowerCase();
  return mediaType === 'application/json' || mediaType.endsWith('+json');
}

/**
 * A small HTTP client with default headers shared by all its requests. It sets no time-out of its
 * own: a request waits as long as the platform's networking does.
 */
export class HttpClient {
  /** Sent with every request; one value per name, so writing a name again replaces it. */
  readonly defaultHeaders = new Map<string, string>();

  /** POSTs a multipart form of text fields, in the given order. */
  async postForm(url: string, fields: readonly (readonly [string, string])[]): Promise<HttpBody> {
    const form = new FormData();
    for (const [name, value] of fields) form.append(name, value);
    // no Content-Type here: fetch writes multipart/form-data with its own boundary
    const response = await fetch(url, {
      method: 'POST',
      headers: Object.fromEntries(this.defaultHeaders),
      body: form,
    });
    const text = await response.text();
    if (response.status < 200 || response.status > 299) throw new HttpStatusError(response.status);
    if (!isJsonContentType(response.headers.get('content-type'))) return { kind: 'text', text };
    try {
      return { kind: 'json', value: JSON.parse(text) as unknown };
    } catch (error) {
      throw new HttpBodyDecodeError(text, error);
    }
  }
}
