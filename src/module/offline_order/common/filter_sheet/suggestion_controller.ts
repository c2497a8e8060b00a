import { action, makeObservable, observable, observableRef } from 'mobx';
import { Controller } from '@/routes/controller';
import { EventBusReturnedSearchThinkClose, EventBusReturnedSearchWord } from '@/utils/bus/events';
import { EventBusUtil, type EventSubscription } from '@/utils/bus/event_bus_util';
import { StrUtil } from '@/utils/str/str_util';
import { ToastUtils } from '@/utils/toast/toast_utils';
import { getFuzzyMatch } from '../../api';
import { splitHighlight, type TextRun } from './highlight';

/**
 * Article-number suggestions under a filter sheet's article-number field: every word the field
 * reports asks for the article numbers holding it; only the answer for the word now typed is used.
 */
export class SuggestionController extends Controller {
  word = '';
  suggestions: string[] = [];
  private subscriptions: EventSubscription[] = [];

  constructor() {
    super();
    makeObservable(this, { word: observable, suggestions: observableRef, setWord: action, setSuggestions: action, clear: action });
  }

  onReady(): void {
    this.initEventBusRefresh();
  }

  initEventBusRefresh(): void {
    const bus = EventBusUtil.shared;
    this.subscriptions.push(
      bus.on(EventBusReturnedSearchWord, (e) => {
        this.setWord(typeof e.word === 'string' ? e.word : '');
        void this.getLenovoKeywords();
      }),
      bus.on(EventBusReturnedSearchThinkClose, () => this.clear()),
    );
  }

  setWord(word: string): void {
    this.word = word;
  }

  setSuggestions(list: string[]): void {
    this.suggestions = list;
  }

  /** Asks for the current word's suggestions; an empty word (or "null") sends nothing. */
  async getLenovoKeywords(): Promise<void> {
    const asked = this.word;
    if (!StrUtil.isNotEmptyStr(asked)) return;
    const isLatest = this.latest('suggestions');
    const r = await getFuzzyMatch(asked);
    // An answer for an earlier word, or one arriving after the sheet closed, is dropped.
    if (!isLatest() || this.word !== asked) return;
    if (r.ok) this.setSuggestions(r.data);
    else ToastUtils.toast(r.msg);
  }

  /** The list shows while there is a word and something to suggest. */
  get visible(): boolean {
    return StrUtil.isNotEmptyStr(this.word) && this.suggestions.length > 0;
  }

  /** The runs of one suggestion, the typed word highlighted. */
  getTextSpanList(text: string): TextRun[] {
    return splitHighlight(text, this.word);
  }

  /** A tapped suggestion goes to the field; the list then empties. */
  choose(text: string, onPick: (text: string) => void): void {
    onPick(text);
    this.clear();
  }

  clear(): void {
    this.word = '';
    this.suggestions = [];
  }

  onClose(): void {
    for (const s of this.subscriptions) s.cancel();
    this.subscriptions = [];
  }
}
