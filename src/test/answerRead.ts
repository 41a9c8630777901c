// For checks that an answer changed nothing, which have no event of their own: resolves once the
// app has read the body of its next answer and the turn that handles it has run, so whatever the
// worker does with it has happened by then. No clock is involved.
export function answerRead(): Promise<void> {
  const realFetch = globalThis.fetch;
  return new Promise((resolve) => {
    const spy = jest.spyOn(globalThis, 'fetch').mockImplementation(async (...args) => {
      const response = await realFetch(...args);
      const text = response.text.bind(response);
      response.text = async () => {
        const body = await text();
        spy.mockRestore();
        setImmediate(resolve);
        return body;
      };
      return response;
    });
  });
}
