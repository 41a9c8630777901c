// A GET that hands its JSON body to a callback; a transport failure calls nothing.
export type GetJSONCallback = (error: unknown, body?: unknown) => void;

export function getJSON(url: string, callback: GetJSONCallback): void {
  fetch(url, { method: 'GET', headers: { Accept: 'application/json' } })
    .then(async (response) => {
      const text = await response.text();
      let body: unknown;
      try {
        body = text ? JSON.parse(text) : undefined;
      } catch (error) {
        // An unreadable body is no success, whatever the status.
        callback(response.status === 200 ? error : response.status, text);
        return;
      }
      if (response.status === 200) callback(null, body);
      else callback(response.status, body);
    })
    .catch(() => undefined);
}
