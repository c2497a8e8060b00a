/*
 * Runs `uploadFile` against a mocked service and checks the form it receives, the reported
 * progress and each way an upload can end. Every ending is awaited as a resolved value, because
 * callers branch on `kind` instead of catching errors. `serve` sets the reply for the avatar
 * upload path, and each test chooses its own.
 */
import { describe, expect, it } from 'vitest';
import { delay } from 'msw';
import { Settings } from '@/settings';
import { http, HttpResponse, mockApi } from '@/test_support/mock_api';
import { isUploadTarget, uploadFile } from './upload_client';

const api = mockApi();
const URL_ = () => `${Settings.avatarUploadBase}/uploadCustomV2?platformId=AB`;
/**
 * Seven bytes, the size the service is expected to read back.
 */
const jpeg = () => new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3])], { type: 'image/jpeg' });

function serve(resolver: Parameters<typeof http.post>[1]) {
  // Registered without the query: the mock matches on the path, and the resolver reads the query
  // from the request's URL.
  api.server.use(http.post(`${Settings.avatarUploadBase}/uploadCustomV2`, resolver));
}

describe('upload client', () => {
  it('sends the file under its name with the query, reports progress up to the whole, and gives the answer', async () => {
    let got: { name: string; size: number; platformId: string | null; extra: unknown } | null = null;
    serve(async ({ request }) => {
      const form = await request.formData();
      const file = form.get('file') as File;
      got = { name: file.name, size: file.size, platformId: new URL(request.url).searchParams.get('platformId'), extra: form.get('kind') };
      return HttpResponse.json({ error: 0, url: 'https://img.test/a.jpg' });
    });
    const progress: number[] = [];
    const a = await uploadFile({
      url: URL_(),
      file: jpeg(),
      fileName: 'shot-1.jpg',
      fields: { kind: 'avatar' },
      onProgress: (s) => progress.push(s),
    });
    expect(got).toEqual({ name: 'shot-1.jpg', size: 7, platformId: 'AB', extra: 'avatar' });
    expect(a).toEqual({
      kind: 'answer',
      status: 200,
      text: '{"error":0,"url":"https://img.test/a.jpg"}',
      json: { error: 0, url: 'https://img.test/a.jpg' },
    });
    // Only the last value is checked, as the number of progress events is not fixed; shares only
    // rise, so 1 means the whole was sent.
    expect(progress.at(-1)).toBe(1);
  });

  it.each([
    [
      'a page that is not JSON, with its status',
      () => new HttpResponse('<html>bad gateway</html>', { status: 502 }),
      { kind: 'answer', status: 502, json: null },
    ],
    ['a transport failure', () => HttpResponse.error(), { kind: 'network' }],
  ])('%s is a value, not a throw', async (_name, reply, want) => {
    serve(reply);
    expect(await uploadFile({ url: URL_(), file: jpeg(), fileName: 'a.jpg' })).toMatchObject(want);
  });

  it('no answer within the time-out ends it as "timeout"; a cancel as "cancelled"', async () => {
    // The reply never comes, so only the 50 ms timer or the caller's signal can end these uploads.
    serve(async () => {
      await delay('infinite');
      return HttpResponse.json({});
    });
    expect(await uploadFile({ url: URL_(), file: jpeg(), fileName: 'a.jpg', timeoutMs: 50 })).toEqual({ kind: 'timeout' });
    const cancel = new AbortController();
    // Not awaited yet: the call has already attached its abort listener when it first pauses, so
    // the cancel below is seen.
    const pending = uploadFile({ url: URL_(), file: jpeg(), fileName: 'a.jpg', signal: cancel.signal });
    cancel.abort();
    expect(await pending).toEqual({ kind: 'cancelled' });
  });

  // The fourth address begins with a configured base but lacks the "/" that must follow it, so a
  // bare prefix match is not enough.
  it.each([
    [`${Settings.avatarUploadBase}/uploadCustomV2`, true],
    ['https://files.example.test/up', true],
    ['http://files.example.test/up', false],
    [`${Settings.avatarUploadBase}.evil.test/up`, false],
    ['javascript:alert(1)', false],
  ])('%s may be an upload target: %s', async (url, allowed) => {
    expect(isUploadTarget(url)).toBe(allowed);
    if (!allowed) expect(await uploadFile({ url, file: jpeg(), fileName: 'a.jpg' })).toEqual({ kind: 'refused' });
  });
});
