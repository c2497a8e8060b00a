import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

setFlagsFromString('--expose-gc');
const gc = runInNewContext('gc') as () => void;

/**
 * True when the object that `make` creates and hands to `use` is collected once `use` is done with
 * it: a full collection after the current job, so a WeakRef read earlier no longer pins it.
 */
export async function isCollectedAfter<T extends object>(make: () => T, use: (o: T) => void): Promise<boolean> {
  const ref = ((): WeakRef<T> => {
    const o = make();
    use(o);
    return new WeakRef(o);
  })();
  await new Promise((r) => setTimeout(r, 0));
  gc();
  await new Promise((r) => setTimeout(r, 0));
  return ref.deref() === undefined;
}
