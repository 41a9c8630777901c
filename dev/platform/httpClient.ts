// A minimal HTTP client on node:http. Jest's app environment replaces the global fetch with
// the app's own polyfill, so code that also runs under Jest cannot rely on it.
import { request } from 'node:http';

export interface HttpAnswer {
  status: number;
  /** Header names in lower case. */
  headers: Record<string, string>;
  text: string;
}

export interface HttpOptions {
  method?: string;
  headers?: Record<string, string>;
  body?: string;
}

export function httpRequest(url: string, { method = 'GET', headers = {}, body }: HttpOptions = {}): Promise<HttpAnswer> {
  return new Promise((resolve, reject) => {
    // A fresh connection each time: a kept-alive one can be closed by the server just as it is
    // reused, which a slow run turns into a stray ECONNRESET.
    const req = request(url, { method, headers, agent: false }, (res) => {
      let text = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => {
        text += chunk;
      });
      res.on('error', reject);
      res.on('end', () => {
        const answerHeaders: Record<string, string> = {};
        for (const [name, value] of Object.entries(res.headers)) {
          if (value !== undefined) answerHeaders[name] = Array.isArray(value) ? value.join(', ') : value;
        }
        resolve({ status: res.statusCode ?? 0, headers: answerHeaders, text });
      });
    });
    req.on('error', reject);
    req.end(body);
  });
}
