/** The request methods the HTTP client sends form fields with. */
export type FormMethod = 'GET' | 'POST';

/** A request whose named fields are sent form-encoded. */
export interface FormRequest {
  /** The address; a relative one is taken from the app's own page. */
  url: string;
  /** POST sends the fields as the body, GET as the query string. */
  method: FormMethod;
  /** The fields, name and value, in the order they are sent. */
  fields: ReadonlyArray<readonly [name: string, value: string]>;
}

/** A failed request. */
export interface HttpFailure {
  /** The reply's status; 0 when no reply came (no connection, refused, timed out). */
  status: number;
  /** What went wrong, for the diagnostic log. */
  message: string;
}

/** The HTTP client. Each request ends in exactly one of its two callbacks. */
export interface HttpClient {
  /** Sends the fields form-encoded; `success` gets the reply body as text. */
  sendForm(request: FormRequest, success: (text: string) => void, failure: (error: HttpFailure) => void): void;
  /** Fetches `url`; `success` gets the reply body parsed as JSON. */
  getJson(url: string, success: (data: unknown) => void, failure: (error: HttpFailure) => void): void;
}

/** application/x-www-form-urlencoded: name=value pairs joined by '&', in order. */
export function formEncode(fields: FormRequest['fields']): string {
  const params = new URLSearchParams();
  for (const [name, value] of fields) params.append(name, value);
  return params.toString();
}
