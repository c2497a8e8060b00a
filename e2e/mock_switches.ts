/** POSTs a JSON body to one of the mock platform's test switches ("/__mock/…") and returns its answer. */
export function mockPost(mockUrl: string, path: string, body: unknown): Promise<Response> {
  return fetch(mockUrl + path, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
}

/** Sets a test switch; an answer outside 2xx fails the test at once rather than later on the screen. */
export async function mockSet(mockUrl: string, path: string, body: unknown): Promise<void> {
  const res = await mockPost(mockUrl, path, body);
  if (!res.ok) throw new Error(`${path}: HTTP ${res.status}`);
}
