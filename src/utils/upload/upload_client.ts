/*
 * Uploads to the platform's file services, answers as values:
 *
 *   const a = await uploadFile({ url, file, fileName: 'shot.jpg', onProgress: (s) => bar.set(s) });
 *   if (a.kind !== 'answer') return;          // timeout, network, cancelled or refused
 *   const url = obj(a.json)?.url;
 */
import type { AxiosInstance } from 'axios';
import { Settings } from '@/settings';

/** Longest wait for an upload's answer. */
export const UPLOAD_TIMEOUT_MS = 60_000;

/** How an upload ended: with the service's answer (any status), or without one. */
export type UploadAnswer =
  | {
      kind: 'answer';
      status: number;
      text: string;
      /** The answer's text read as JSON; null when it is not JSON. */
      json: unknown;
    }
  /** No answer within the time-out, a transport failure, the caller's cancel, or an address no upload may go to. */
  | { kind: 'timeout' | 'network' | 'cancelled' | 'refused' };

/** One file upload: where to, what, and how to follow it. */
export interface UploadRequest {
  /** The upload service address with its query. */
  url: string;
  file: Blob;
  /** The name the file is sent under. */
  fileName: string;
  /** The form field of the file; "file" when absent. */
  field?: string;
  /** Text fields sent beside the file. */
  fields?: Record<string, string>;
  /** The share sent so far, from 0 to 1. */
  onProgress?: (sent: number) => void;
  timeoutMs?: number;
  signal?: AbortSignal;
}

let client: Promise<AxiosInstance> | null = null;

// Its own connection: the upload services take none of the API's headers or signature. The XHR
// adapter is the one that reports upload progress; every status is an answer the caller reads.
// The library loads with the first upload.
function connection(): Promise<AxiosInstance> {
  client ??= import('axios').then(({ default: axios }) =>
    axios.create({
      adapter: 'xhr',
      responseType: 'text',
      transformResponse: [(d: unknown) => d],
      validateStatus: () => true,
    }),
  );
  return client;
}

/** True for an address an upload may go to: under a configured upload base, or https. */
export function isUploadTarget(url: string): boolean {
  let u: URL;
  try {
    u = new URL(url);
  } catch {
    return false;
  }
  if (u.protocol === 'https:') return true;
  return [Settings.uploadBase, Settings.avatarUploadBase].some((base) => base !== '' && url.startsWith(base + '/'));
}

function readJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}

/** Sends one file as a multipart form; resolves how it ended and never rejects. */
export async function uploadFile(req: UploadRequest): Promise<UploadAnswer> {
  if (!isUploadTarget(req.url)) return { kind: 'refused' };
  if (req.signal?.aborted) return { kind: 'cancelled' };
  const form = new FormData();
  for (const [k, v] of Object.entries(req.fields ?? {})) form.append(k, v);
  // Sent as a File: a Blob with a file-name argument loses the name on some paths.
  form.append(req.field ?? 'file', new File([req.file], req.fileName, { type: req.file.type }));

  const abort = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    abort.abort();
  }, req.timeoutMs ?? UPLOAD_TIMEOUT_MS);
  const cancel = () => abort.abort();
  req.signal?.addEventListener('abort', cancel);
  let last = 0;
  try {
    const res = await (
      await connection()
    ).post<string>(req.url, form, {
      signal: abort.signal,
      onUploadProgress: (e) => {
        const share = e.total ? Math.min(1, e.loaded / e.total) : (e.progress ?? 0);
        if (share > last) req.onProgress?.((last = share));
      },
    });
    const text = typeof res.data === 'string' ? res.data : '';
    return { kind: 'answer', status: res.status, text, json: readJson(text) };
  } catch {
    if (timedOut) return { kind: 'timeout' };
    if (abort.signal.aborted) return { kind: 'cancelled' };
    return { kind: 'network' };
  } finally {
    clearTimeout(timer);
    req.signal?.removeEventListener('abort', cancel);
  }
}
