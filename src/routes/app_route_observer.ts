import { debugPrint } from '@/utils/debug_print';
import type { StackEntry } from './stack_entry';

const START = '---------onPageStart--------onResume：';
const END = '---------onPageEnd--------onPause：';

function counts(e: StackEntry | null | undefined): e is StackEntry {
  const n = e?.name == null ? '' : String(e.name);
  return n !== '' && n !== 'null';
}

/** Logs which named route comes to the front and which one leaves it. */
export class AppRouteObserver {
  // A dialog or sheet has no name: opening or closing one over a page writes nothing at all.
  didPush(route: StackEntry, previous: StackEntry | null): void {
    if (!counts(route)) return;
    debugPrint(START + route.name);
    if (counts(previous)) debugPrint(END + previous.name);
  }

  didPop(route: StackEntry, previous: StackEntry | null): void {
    if (!counts(route)) return;
    debugPrint(END + route.name);
    if (counts(previous)) debugPrint(START + previous.name);
  }
}
