/*
 * Uploads to the platform's file services, answers as values:
 *
 *   const a = await uploadFile({ url, file, fileName: 'shot.jpg', onProgress: (s) => bar.set(s) });
 *   if (a.kind !== 'answer') return;          // timeout, network, cancelled or refused
 *   const url = obj(a.json)?.url;
 */
export * from './upload_client';
