import type { HttpClient, HttpResponse } from '../ports';

/** An answer, or the error of a request that never reached the peer. */
export type FakeHttpAnswer = HttpResponse | Error;

/** Records every request; `answer` decides what the peer says (an empty JSON object by default). */
export class FakeHttpClient implements HttpClient {
  readonly requests: URL[] = [];
  answer: (url: URL) => FakeHttpAnswer = () => ({ status: 200, body: '{}' });

  async get(url: URL): Promise<HttpResponse> {
    this.requests.push(url);
    const answer = this.answer(url);
    if (answer instanceof Error) throw answer;
    return answer;
  }
}
